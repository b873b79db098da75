import { useCallback, useRef } from 'react';

/** A press this soon after the last one that counted belongs to the same tap (a double tap). */
export const PRESS_QUIET_MS = 500;

/**
 * The press handler of a control that opens another screen: the first press of a burst runs
 * `action`, presses within PRESS_QUIET_MS of it are dropped. Two taps 80 ms apart thus open one
 * screen, not two stacked on each other.
 */
export function usePressOnce<A extends unknown[]>(
  action: (...args: A) => void,
): (...args: A) => void {
  const lastAccepted = useRef(Number.NEGATIVE_INFINITY);
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (now - lastAccepted.current < PRESS_QUIET_MS) return;
      lastAccepted.current = now;
      action(...args);
    },
    [action],
  );
}
