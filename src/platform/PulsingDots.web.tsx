import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { PulsingDotsProps } from './PulsingDots';

export type { PulsingDotsProps } from './PulsingDots';

/**
 * The same dots drawn with React Native's own Animated, so that reanimated is not part of the
 * browser build's start. A dot's lift runs linearly from 0 to 1 and back over two `count`-ths of
 * the cycle, peaking one `count`-th after its turn begins.
 */
export function PulsingDots({ count, cycleMs, dotStyle }: PulsingDotsProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, cycleMs]);

  const steps = Array.from({ length: count + 1 }, (_, step) => step / count);
  return Array.from({ length: count }, (_, index) => {
    const lift = steps.map((_, step) => (step % count === (index + 1) % count ? 1 : 0));
    const style = {
      opacity: phase.interpolate({
        inputRange: steps,
        outputRange: lift.map((l) => 0.3 + 0.7 * l),
      }),
      transform: [
        {
          scale: phase.interpolate({
            inputRange: steps,
            outputRange: lift.map((l) => 0.6 + 0.6 * l),
          }),
        },
      ],
    };
    return <Animated.View key={index} style={[dotStyle, style]} />;
  });
}
