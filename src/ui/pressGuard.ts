/** The second tap of a double tap comes this soon after the first... */
export const DOUBLE_TAP_MS = 500;
/** ...and this close to it: within a finger's width. */
export const DOUBLE_TAP_SLOP = 48;

/** What the guard knows of a press: when, on the clock of its stamp, and where, if touched. */
export interface PressPoint {
  at: number;
  x?: number;
  y?: number;
}

let lastAccepted: PressPoint | null = null;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * When and where the press happened: the time the platform stamped on the touch, click or key
 * (which stays true when a busy screen handles the presses of a double tap long after they
 * came) and the point touched (none for a key). Undefined for a press without a stamp.
 */
export function pressPoint(event: unknown): PressPoint | undefined {
  if (typeof event !== 'object' || event === null) return undefined;
  const native = (event as { nativeEvent?: Record<string, unknown> }).nativeEvent ?? {};
  const stamp = [native.timestamp, (event as { timeStamp?: unknown }).timeStamp].find(
    (value) => isNumber(value) && value > 0,
  );
  if (!isNumber(stamp)) return undefined;
  const { pageX, pageY } = native;
  return isNumber(pageX) && isNumber(pageY) ? { at: stamp, x: pageX, y: pageY } : { at: stamp };
}

/** Whether `press` is the second tap of a double tap whose first tap was `first`. */
export function isSecondTap(first: PressPoint, press: PressPoint): boolean {
  const since = press.at - first.at;
  // A stamp before the last one is of another clock (a key after a touch on Android).
  if (since < 0 || since >= DOUBLE_TAP_MS) return false;
  const { x: x1, y: y1 } = first;
  const { x: x2, y: y2 } = press;
  if (isNumber(x1) && isNumber(y1) && isNumber(x2) && isNumber(y2)) {
    return Math.hypot(x2 - x1, y2 - y1) <= DOUBLE_TAP_SLOP;
  }
  // Two keys are a double press; a key and a touch are two presses.
  return x1 === undefined && x2 === undefined;
}

/**
 * The press handler of every row and card that opens another screen: runs `action`, unless the
 * press is the second tap of a double tap whose first tap opened a screen. The guard is one for
 * the whole app, because that second tap often lands on the screen the first one opened (on a
 * related article under the finger), not on the row tapped.
 *
 * A press without a stamp (a test's press) is never held back.
 */
export function guardPress(event: unknown, action: () => void): void {
  const press = pressPoint(event);
  if (press !== undefined) {
    if (lastAccepted !== null && isSecondTap(lastAccepted, press)) return;
    lastAccepted = press;
  }
  action();
}
