import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

/**
 * The widest the app's screens grow: Material's breakpoint of an expanded window. A tablet, or a
 * phone turned sideways (large screens ignore the portrait lock from Android 16 on), shows the
 * screens in a centred column of at most this width, on the theme's background.
 */
export const READABLE_WIDTH = 840;

/** The width the screens are drawn at: the window's, up to the readable width. */
export function useContentWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, READABLE_WIDTH);
}

export function ReadableFrame({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.frame, { backgroundColor: colors.background }]}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH },
});
