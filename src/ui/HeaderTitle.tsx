import { StyleSheet, View, type ViewInstance } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useFocusOnShow } from './useFocusOnShow';

export interface HeaderTitleProps {
  title: string;
  /** A second line under the title; a title alone takes the header's title size. */
  subtitle?: string;
}

/**
 * A header title in the theme's inverse-surface colour, of one line or two; it takes no presses.
 * The lines together are the screen's heading, which takes the focus as the screen shows.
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
      <Text
        variant={subtitle === undefined ? 'titleLarge' : 'titleMedium'}
        style={color}
        numberOfLines={1}
      >
        {title}
      </Text>
      {subtitle === undefined ? null : (
        <Text variant="labelMedium" style={color} numberOfLines={1}>
          {subtitle}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ title: { alignItems: 'center' } });
