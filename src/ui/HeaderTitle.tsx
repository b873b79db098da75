import { StyleSheet, View, type ViewInstance } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useFocusOnShow } from './useFocusOnShow';

export interface HeaderTitleProps {
  title: string;
  subtitle: string;
}

/**
 * A two-line header title in the theme's inverse-surface colour; it takes no presses. Both lines
 * together are the screen's heading.
 */
export function HeaderTitle({ title, subtitle }: HeaderTitleProps) {
  const { colors } = useTheme();
  const color = { color: colors.inverseSurface };
  const heading = useFocusOnShow<ViewInstance>();
  return (
    <View
      ref={heading}
      style={styles.title}
      pointerEvents="none"
      accessible
      accessibilityRole="header"
    >
      <Text variant="titleMedium" style={color} numberOfLines={1}>
        {title}
      </Text>
      <Text variant="labelMedium" style={color} numberOfLines={1}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ title: { alignItems: 'center' } });
