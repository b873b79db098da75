import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export interface RefreshButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The retry pill that stands in for content that could not be loaded. */
export function RefreshButton({ style, onPress }: RefreshButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID="refresh-button"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: colors.inversePrimary }, style]}
    >
      <MaterialCommunityIcons aria-hidden name="refresh" size={24} color={colors.primary} />
      <Text style={[styles.label, { color: colors.primary }]}>重试刷新</Text>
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
