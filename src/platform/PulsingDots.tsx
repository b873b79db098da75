import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export interface PulsingDotsProps {
  count: number;
  cycleMs: number;
  dotStyle: StyleProp<ViewStyle>;
}

/** Dots that swell and brighten one after another, each a cycle's `count`-th after the last. */
export function PulsingDots({ count, cycleMs, dotStyle }: PulsingDotsProps) {
  const phase = useSharedValue(0);
  useEffect(() => {
    phase.value = withRepeat(
      withTiming(1, { duration: cycleMs, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(phase);
  }, [phase, cycleMs]);
  return Array.from({ length: count }, (_, index) => (
    <Dot key={index} index={index} count={count} phase={phase} style={dotStyle} />
  ));
}

function Dot({
  index,
  count,
  phase,
  style,
}: {
  index: number;
  count: number;
  phase: SharedValue<number>;
  style: StyleProp<ViewStyle>;
}) {
  const animated = useAnimatedStyle(() => {
    const distance = Math.abs(((phase.value * count - index + count) % count) - 1);
    const lift = Math.max(0, 1 - distance);
    return { opacity: 0.3 + 0.7 * lift, transform: [{ scale: 0.6 + 0.6 * lift }] };
  });
  return <Animated.View style={[style, animated]} />;
}
