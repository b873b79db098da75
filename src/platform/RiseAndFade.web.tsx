import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { RiseAndFadeProps } from './RiseAndFade';

export type { RiseAndFadeProps } from './RiseAndFade';

/**
 * The browser draws this small animation with React Native's own Animated, so that reanimated
 * is not part of the browser build's start.
 */
export function RiseAndFade({
  rise,
  fadeTo,
  durationMs,
  onDone,
  style,
  testID,
  children,
}: RiseAndFadeProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) onDone();
    });
    return () => animation.stop();
  }, [progress, rise, fadeTo, durationMs, onDone]);

  const animated = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, fadeTo] }),
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -rise] }) },
    ],
  };
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[style, animated]}>
      {children}
    </Animated.View>
  );
}
