/** The second tap of a double tap comes this soon after the first... */
export const DOUBLE_TAP_MS = 500;
/** ...and this close to it: within a finger's width. */
export const DOUBLE_TAP_SLOP = 48;

/** A touch or click: when, on the clock of its stamp, and where. */
export interface PressPoint {
  at: number;
  x: number;
  y: number;
}

let lastAccepted: PressPoint | null = null;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * When and where a touch or click happened: the time the platform stamped on it (which stays
 * true when a busy screen handles the taps of a double tap long after they came) and the point
 * touched. Undefined for a press without both, such as a key's or a test's.
 */
export function pressPoint(event: unknown): PressPoint | undefined {
  if (typeof event !== 'object' || event === null) return undefined;
  const native = (event as { nativeEvent?: Record<string, unknown> }).nativeEvent ?? {};
  const at = [native.timestamp, (event as { timeStamp?: unknown }).timeStamp].find(
    (value) => isNumber(value) && value > 0,
  );
  // A click that Enter or Space (or a screen reader) made on a button says 0 clicks, at 0, 0.
  if (native.detail === 0) return undefined;
  const { pageX: x, pageY: y } = native;
  return isNumber(at) && isNumber(x) && isNumber(y) ? { at, x, y } : undefined;
}

/** Whether `press` is the second tap of a double tap whose first tap was `first`. */
export function isSecondTap(first: PressPoint, press: PressPoint): boolean {
  const since = press.at - first.at;
  // A stamp before the last one is of another clock.
  if (since < 0 || since >= DOUBLE_TAP_MS) return false;
  return Math.hypot(press.x - first.x, press.y - first.y) <= DOUBLE_TAP_SLOP;
}

/**
 * The press handler of every row and card that opens another screen: runs `action`, unless the
 * press is the second tap of a double tap whose first tap opened a screen. The guard is one for
 * the whole app, because that second tap often lands on the screen the first one opened (on a
 * related article under the finger), not on the row tapped.
 *
 * Keys are never held back: the focus moves to the screen opened, so a second key press cannot
 * reach a row by accident.
 */
export function guardPress(event: unknown, action: () => void): void {
  const press = pressPoint(event);
  if (press !== undefined) {
    if (lastAccepted !== null && isSecondTap(lastAccepted, press)) return;
    lastAccepted = press;
  }
  action();
}

/** Forgets the last tap, as a fresh start of the app does (each test case starts as one). */
export function forgetLastPress(): void {
  lastAccepted = null;
}
