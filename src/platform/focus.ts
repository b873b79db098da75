import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** What has the keyboard focus; a phone has none to report to the app. */
export function currentFocus(): unknown {
  return null;
}

/** Moves TalkBack's focus to a view, such as a screen's heading or a dialog's chosen option. */
export function moveFocusTo(target: unknown): void {
  if (target == null) return;
  const node = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
}

// A modal window fades out in about this long; TalkBack's focus can go back once it has gone.
const DIALOG_GONE_MS = 350;

/** Gives TalkBack's focus back to the control that opened a dialog, once the dialog has gone. */
export function returnFocusAfterDialog(opener: unknown): void {
  setTimeout(() => moveFocusTo(opener), DIALOG_GONE_MS);
}

/**
 * Whether a screen's text field may take the input focus as the screen shows. On Android that
 * focus (the keyboard's) is apart from TalkBack's, which goes to the screen's heading.
 */
export const FIELD_FOCUS_ON_SHOW = true;
