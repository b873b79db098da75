/** Moves the keyboard focus to an element, such as a screen's heading or a dialog's option. */
export function moveFocusTo(target: unknown): void {
  if (target instanceof HTMLElement) target.focus({ preventScroll: true });
}
