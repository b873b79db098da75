import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface RiseAndFadeProps {
  /** How far the view rises, in units. */
  rise: number;
  /** The opacity it fades to. */
  fadeTo: number;
  durationMs: number;
  /** Called once the rise has run to its end. */
  onDone: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A view that rises while it fades, once, when it mounts; it takes no touches. */
export function RiseAndFade({
  rise,
  fadeTo,
  durationMs,
  onDone,
  style,
  testID,
  children,
}: RiseAndFadeProps) {
  const offset = useSharedValue(0);
  const opacity = useSharedValue(1);

  useEffect(() => {
    opacity.value = withTiming(fadeTo, { duration: durationMs });
    offset.value = withTiming(-rise, { duration: durationMs }, (finished) => {
      if (finished) scheduleOnRN(onDone);
    });
  }, [offset, opacity, rise, fadeTo, durationMs, onDone]);

  const animated = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));

  return (
    <Animated.View testID={testID} pointerEvents="none" style={[style, animated]}>
      {children}
    </Animated.View>
  );
}
