import { useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

/**
 * The widest the app's content grows: Material's breakpoint of an expanded window. A tablet, or a
 * phone turned sideways (large screens ignore the portrait lock from Android 16 on), shows each
 * screen's content in a centred column of at most this width; headers, the tab bar and the
 * screens' backgrounds still reach the window's edges.
 */
export const READABLE_WIDTH = 840;

/** The width the screens are drawn at: the window's, up to the readable width. */
export function useContentWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, READABLE_WIDTH);
}

/** The space either side of the readable column (none on a window no wider than it). */
export function useReadableGutter(): number {
  const { width } = useWindowDimensions();
  return Math.max(0, (width - READABLE_WIDTH) / 2);
}

/**
 * The style of a band inside the column whose background reaches the window's edges (a bar under
 * the header), its content kept in the column.
 */
export function useFullWidthBand(): { marginHorizontal: number; paddingHorizontal: number } {
  const gutter = useReadableGutter();
  return useMemo(() => ({ marginHorizontal: -gutter, paddingHorizontal: gutter }), [gutter]);
}

/**
 * A screen drawn on a colour other than the theme's background: the colour spans the window, the
 * screen itself keeps to the column.
 */
export function FullWidthBackground({ colour, children }: { colour: string; children: ReactNode }) {
  const band = useFullWidthBand();
  return <View style={[styles.fill, band, { backgroundColor: colour }]}>{children}</View>;
}

/** A screen's content in the readable column, on the theme's background across the window. */
export function ReadableFrame({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.frame, { backgroundColor: colors.background }]}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/**
 * A navigator's `screenLayout` for screens that show content: each screen in the readable
 * column, under a header that spans the window.
 */
export function readableScreen({ children }: { children: ReactElement }): ReactElement {
  return <ReadableFrame>{children}</ReadableFrame>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH },
});
