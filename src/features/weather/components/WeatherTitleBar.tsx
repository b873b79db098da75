import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useFocusOnShow, type TextHeading } from '@/ui/useFocusOnShow';
import { DateUtils } from '@/utils/dateUtils';

export interface WeatherTitleBarProps {
  city?: string | null;
  /** Not shown. */
  region?: string | null;
  iconColor: string;
  style?: StyleProp<ViewStyle>;
}

/** The city of the weather location over today's date; it ignores taps. */
export function WeatherTitleBar({ city, iconColor, style }: WeatherTitleBarProps) {
  const heading = useFocusOnShow<TextHeading>();
  return (
    <View style={[styles.column, style]} pointerEvents="none">
      <View style={styles.row}>
        <Ionicons aria-hidden name="location" size={20} color={iconColor} />
        <Text
          ref={heading}
          variant="titleLarge"
          style={[styles.city, { color: iconColor }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {city || '-'}
        </Text>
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
});
