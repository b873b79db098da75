import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { ScreenHeading } from '@/ui/ScreenHeading';
import { DateUtils } from '@/utils/dateUtils';

export interface WeatherTitleBarProps {
  city?: string | null;
  /** Not shown. */
  region?: string | null;
  iconColor: string;
  style?: StyleProp<ViewStyle>;
}

/** The city of the weather location over today's date, or that none is chosen; it ignores taps. */
export function WeatherTitleBar({ city, iconColor, style }: WeatherTitleBarProps) {
  return (
    <View style={[styles.column, style]} pointerEvents="none">
      <View style={styles.row}>
        <Ionicons aria-hidden name="location" size={20} color={iconColor} />
        <ScreenHeading style={styles.heading}>
          <Text variant="titleLarge" style={[styles.city, { color: iconColor }]} numberOfLines={1}>
            {city || '未选择城市'}
          </Text>
        </ScreenHeading>
      </View>
      <Text variant="bodySmall" style={{ color: iconColor }}>
        {DateUtils.formatCurrentChineseDate()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  city: { fontWeight: 'bold', marginLeft: 4, flexShrink: 1 },
  heading: { flexShrink: 1 },
});
