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
