import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { optionKeys } from '@/platform/optionKeys';

export interface PopoverMenuItemProps {
  text: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
}

/**
 * One row of a popover menu: its text on the left, its icon on the right. Enter or Space choose
 * it; the arrow keys move to the other rows.
 */
export function PopoverMenuItem({ text, icon, onPress }: PopoverMenuItemProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="menuitem"
      onPress={onPress}
      {...optionKeys(onPress)}
      style={[
        styles.row,
        { width: Math.max(250, width * 0.3), borderBottomColor: colors.surfaceDisabled },
      ]}
    >
      <Text variant="titleMedium" style={{ color: colors.primary }}>
        {text}
      </Text>
      <Ionicons aria-hidden name={icon} size={24} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
});
