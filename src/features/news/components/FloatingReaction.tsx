import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface FloatingReactionProps {
  /** The picture that floats: a copy of the tapped one. */
  children: ReactNode;
  /** Which copy this is, handed back to `onDone`. */
  copy: number;
  onDone: (copy: number) => void;
}

const RISE = 60;
const DURATION_MS = 250;

/** A copy of a tapped reaction that rises 60 units while fading, then removes itself. */
export function FloatingReaction({ children, copy, onDone }: FloatingReactionProps) {
  const rise = useSharedValue(0);
  const opacity = useSharedValue(1);

  useEffect(() => {
    const finish = () => onDone(copy);
    opacity.value = withTiming(0.15, { duration: DURATION_MS });
    rise.value = withTiming(-RISE, { duration: DURATION_MS }, (finished) => {
      if (finished) scheduleOnRN(finish);
    });
  }, [rise, opacity, copy, onDone]);

  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: rise.value }],
  }));

  return (
    <Animated.View testID="floating-reaction" pointerEvents="none" style={[styles.copy, style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  copy: { position: 'absolute', top: 0, left: 0 },
});
