import type { KeyboardEvent } from 'react';

const GROUPS = '[role="radiogroup"], [role="menu"], [role="tablist"]';
const OPTIONS = '[role="radio"], [role="menuitem"], [role="tab"]';

/** Moves the focus `step` options on from `option` within its group, round at either end. */
function moveFocus(option: HTMLElement, step: number): void {
  const group = option.closest(GROUPS);
  if (!group) return;
  const options = Array.from(group.querySelectorAll<HTMLElement>(OPTIONS));
  const at = options.indexOf(option);
  if (at === -1 || options.length === 0) return;
  options[(at + step + options.length) % options.length]?.focus();
}

const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * Props for one option of a radio group or menu: Space chooses it as Enter does (the browser
 * build presses only buttons on Space), and the arrow keys move between the group's options.
 */
export function optionKeys(onChoose: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      const step = STEPS[event.key];
      if (step !== undefined) {
        event.preventDefault();
        moveFocus(event.currentTarget, step);
      } else if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault();
        onChoose();
      }
    },
  };
}
