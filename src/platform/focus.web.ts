/** The element that has the keyboard focus; null when nothing has (the page itself). */
export function currentFocus(): unknown {
  const focused = document.activeElement;
  return focused === document.body ? null : focused;
}

/**
 * Moves the keyboard focus to an element, such as a screen's heading or a dialog's option. An
 * element that takes no focus of its own (a heading) is made focusable by script only, so that
 * it takes no place in the Tab order.
 */
export function moveFocusTo(target: unknown): void {
  if (!(target instanceof HTMLElement)) return;
  if (!target.hasAttribute('tabindex') && target.tabIndex < 0) {
    target.setAttribute('tabindex', '-1');
  }
  target.focus({ preventScroll: true });
}
