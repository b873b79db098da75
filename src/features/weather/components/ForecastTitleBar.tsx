import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useFocusOnShow, type TextHeading } from '@/ui/useFocusOnShow';

export interface ForecastTitleBarProps {
  dateString: string;
  foregroundColor: string;
  onClosePressed: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The day as the bold title between a back arrow and an invisible copy that centres it. */
export function ForecastTitleBar({
  dateString,
  foregroundColor,
  onClosePressed,
  style,
}: ForecastTitleBarProps) {
  const heading = useFocusOnShow<TextHeading>();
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
      <Text
        ref={heading}
        variant="titleLarge"
        style={[styles.title, { color: foregroundColor }]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {dateString}
      </Text>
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
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
});
