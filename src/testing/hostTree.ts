// Test helper: host elements found by their kind, for what no role, text or label names: a list's
// scroll view, an open modal window, a picture. They are elements the render drew, with the props
// the native view receives, so a test reads what is drawn and fires events where the device would.
import { fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/** Every host element of a native kind ('RCTScrollView', 'Modal', …) under root, in tree order. */
export function hostsOfType(type: string, root: TestInstance = screen.container): TestInstance[] {
  const found: TestInstance[] = [];
  const walk = (node: TestInstance) => {
    if (node.type === type) found.push(node);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return found;
}

/** The open modal windows (a hidden Modal draws none). */
export const openWindows = () => hostsOfType('Modal');

/** Android's back button, or Escape in the browser: the top open window's close request. */
export async function systemBack() {
  const top = openWindows().at(-1);
  if (!top) throw new Error('no modal window is open');
  await fireEvent(top, 'requestClose');
}

/** The pictures drawn by expo-image under root, each with the source it shows now. */
export const pictures = (root?: TestInstance) => hostsOfType('ViewManagerAdapter_ExpoImage', root);

/** The one source a drawn picture shows. */
export function shownSource(picture: TestInstance): Record<string, unknown> {
  const [source] = picture.props.source as Record<string, unknown>[];
  return source;
}
