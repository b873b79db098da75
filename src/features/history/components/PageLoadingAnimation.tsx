import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

const DOTS = [0, 1, 2, 3, 4];
const CYCLE_MS = 1200;

export interface PageLoadingAnimationProps {
  width: number;
  colour: string;
}

/** A row of dots that swell and fade one after another while a picture loads. */
export function PageLoadingAnimation({ width, colour }: PageLoadingAnimationProps) {
  const phase = useSharedValue(0);
  useEffect(() => {
    phase.value = withRepeat(
      withTiming(1, { duration: CYCLE_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(phase);
  }, [phase]);
  return (
    <View
      style={[styles.row, { width }]}
      accessibilityRole="progressbar"
      accessibilityLabel="图片加载中"
      testID="page-loading-animation"
    >
      {DOTS.map((index) => (
        <Dot key={index} index={index} phase={phase} colour={colour} />
      ))}
    </View>
  );
}

function Dot({
  index,
  phase,
  colour,
}: {
  index: number;
  phase: SharedValue<number>;
  colour: string;
}) {
  const style = useAnimatedStyle(() => {
    // Each dot peaks a fifth of a cycle after the one before it.
    const distance = Math.abs(
      ((phase.value * DOTS.length - index + DOTS.length) % DOTS.length) - 1,
    );
    const lift = Math.max(0, 1 - distance);
    return { opacity: 0.3 + 0.7 * lift, transform: [{ scale: 0.6 + 0.6 * lift }] };
  });
  return <Animated.View style={[styles.dot, { backgroundColor: colour }, style]} />;
}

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
