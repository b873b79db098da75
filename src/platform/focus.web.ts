/** Marks an element that only script focuses (a screen's heading), for the rule below. */
const SCRIPT_FOCUS = 'data-script-focus';

/**
 * A heading focused by script draws no focus ring unless the reader uses the keyboard: Chromium
 * counts a script's focus before any input (a reload, an address opened directly) as one to
 * show. The last input decides: a key gives the browser's own ring back, a pointer or a touch
 * takes it away.
 */
const STYLE = `html:not([data-input='keyboard']) [${SCRIPT_FOCUS}]:focus { outline: none; }`;

let watching = false;

function watchInput(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const style = document.createElement('style');
  style.textContent = STYLE;
  document.head.appendChild(style);
  const root = document.documentElement;
  const onKey = (event: KeyboardEvent) => {
    if (!event.metaKey && !event.ctrlKey && !event.altKey) root.dataset.input = 'keyboard';
  };
  const onPointer = () => {
    root.dataset.input = 'pointer';
  };
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('pointerdown', onPointer, true);
}

watchInput();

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
    target.setAttribute(SCRIPT_FOCUS, '');
  }
  target.focus({ preventScroll: true });
}

/** The browser's modal gives the focus back to its opener itself. */
export function returnFocusAfterDialog(_opener: unknown): void {}

/**
 * Whether a screen's text field may take the input focus as the screen shows. The browser has
 * one focus, which goes to the screen's heading; the field is the next Tab stop.
 */
export const FIELD_FOCUS_ON_SHOW = false;
