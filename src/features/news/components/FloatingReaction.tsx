import { useCallback, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { RiseAndFade } from '@/platform/RiseAndFade';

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
  const finish = useCallback(() => onDone(copy), [onDone, copy]);
  return (
    <RiseAndFade
      testID="floating-reaction"
      rise={RISE}
      fadeTo={0.15}
      durationMs={DURATION_MS}
      onDone={finish}
      style={styles.copy}
    >
      {children}
    </RiseAndFade>
  );
}

const styles = StyleSheet.create({
  copy: { position: 'absolute', top: 0, left: 0 },
});
