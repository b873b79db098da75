import { useCallback, useRef } from 'react';

/** A press this soon after the last one that counted belongs to the same tap (a double tap). */
export const PRESS_QUIET_MS = 500;

/**
 * When the press happened: the time the platform stamped on the touch or click, which stays
 * true when a busy screen handles the two presses of a double tap long after they came; the
 * clock where a press carries no stamp (a test's press).
 */
export function pressTime(event: unknown): number {
  if (typeof event === 'object' && event !== null) {
    const native = (event as { nativeEvent?: { timestamp?: unknown } }).nativeEvent;
    if (typeof native?.timestamp === 'number' && native.timestamp > 0) return native.timestamp;
    const stamp = (event as { timeStamp?: unknown }).timeStamp;
    if (typeof stamp === 'number' && stamp > 0) return stamp;
  }
  return Date.now();
}

/**
 * The press guard of a control that opens another screen: `guard(event, action)` runs the
 * action for the first press of a burst and drops presses within PRESS_QUIET_MS of it, so that
 * two taps 80 ms apart open one screen, not two stacked on each other.
 */
export function usePressGuard(): (event: unknown, action: () => void) => void {
  const lastAccepted = useRef<number | null>(null);
  return useCallback((event: unknown, action: () => void) => {
    const at = pressTime(event);
    const since = lastAccepted.current === null ? Infinity : at - lastAccepted.current;
    // A stamp of another clock than the last one (negative gap) never holds a press back.
    if (since >= 0 && since < PRESS_QUIET_MS) return;
    lastAccepted.current = at;
    action();
  }, []);
}
