import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export interface PillButtonProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** A pill of an icon and a label in the theme's colours: the controls of a screen's failure. */
export function PillButton({ icon, label, testID, style, onPress }: PillButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: colors.inversePrimary }, style]}
    >
      <MaterialCommunityIcons aria-hidden name={icon} size={24} color={colors.primary} />
      <Text style={[styles.label, { color: colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: {
    marginLeft: 6,
  },
});
