import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export interface BasicSettingItemProps {
  title: string;
  value: string;
}

/** A row that only shows a title and, at its right, a value; it has no action. */
export function BasicSettingItem({ title, value }: BasicSettingItemProps) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.row, { backgroundColor: colors.background }]}
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${title} ${value}`}
    >
      <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
});
