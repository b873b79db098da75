/*
 * Shows a centred row of pulsing dots in a given width and colour, leaving the animation itself to
 * `PulsingDots`.
 */
import { StyleSheet, View } from 'react-native';

import { PulsingDots } from '@/platform/PulsingDots';

const DOTS = 5;
const CYCLE_MS = 1200;

export interface PageLoadingAnimationProps {
  width: number;
  colour: string;
}

/** A row of dots that swell and fade one after another while a picture loads. */
export function PageLoadingAnimation({ width, colour }: PageLoadingAnimationProps) {
  return (
    <View
      style={[styles.row, { width }]}
      accessibilityRole="progressbar"
      accessibilityLabel="图片加载中"
      testID="page-loading-animation"
    >
      <PulsingDots
        count={DOTS}
        cycleMs={CYCLE_MS}
        dotStyle={[styles.dot, { backgroundColor: colour }]}
      />
    </View>
  );
}

/**
 * A radius of 5 on a 10 by 10 dot makes it a circle; change the three numbers together.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
