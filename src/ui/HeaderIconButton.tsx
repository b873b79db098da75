import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

export interface HeaderIconButtonProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
}

/** An icon of a stack header, size 28 in the theme's primary colour. */
export function HeaderIconButton({ icon, label, onPress }: HeaderIconButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.icon}
      onPress={onPress}
    >
      <Ionicons aria-hidden name={icon} size={28} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ icon: { paddingHorizontal: 8 } });
