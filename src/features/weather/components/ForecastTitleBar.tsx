import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { ScreenHeading } from '@/ui/ScreenHeading';

export interface ForecastTitleBarProps {
  dateString: string;
  onClosePressed: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The day as the bold title between a back arrow and an invisible copy that centres it. */
export function ForecastTitleBar({ dateString, onClosePressed, style }: ForecastTitleBarProps) {
  // On the weather panel's container colour.
  const foregroundColor = useTheme().colors.onPrimaryContainer;
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onClosePressed}
        style={styles.side}
      >
        <Ionicons aria-hidden name="arrow-back" size={28} color={foregroundColor} />
      </Pressable>
      <ScreenHeading style={styles.heading}>
        <Text
          variant="titleLarge"
          style={[styles.title, { color: foregroundColor }]}
          numberOfLines={1}
        >
          {dateString}
        </Text>
      </ScreenHeading>
      <View style={[styles.side, styles.hidden]} pointerEvents="none">
        <Ionicons aria-hidden name="arrow-back" size={28} color={foregroundColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  title: { textAlign: 'center', fontWeight: 'bold' },
  heading: { flex: 1 },
});
