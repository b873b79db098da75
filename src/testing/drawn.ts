// Test helper for the two things no public query or event reaches, read from a component's own
// props in React's current fiber tree above a host element a query found:
// - the records a virtualised list holds: FlashList draws only the rows in and near its window,
//   so how many it holds beyond them, and in which order, is in no host element;
// - a button's press handler, called so that its promise stays open: fireEvent waits inside act
//   for what a handler returns, so a second tap while the first one's work is open cannot be
//   fired that way.
// Everything else a test checks is read from what is drawn (src/testing/hostTree.ts,
// src/testing/listScroll.ts).
import type { TestInstance } from 'test-renderer';

interface Fiber {
  memoizedProps: Record<string, unknown> | null;
  return: Fiber | null;
}

// Testing Library's own port of React's "which copy of a fiber is the committed one".
const { getCurrentFiber } = jest.requireActual(
  '@testing-library/react-native/dist/helpers/fiber',
) as { getCurrentFiber: (fiber: Fiber) => Fiber };

/** The props of the nearest component at or above a host element that `pick` accepts. */
function propsAbove(
  element: TestInstance,
  pick: (props: Record<string, unknown>) => boolean,
): Record<string, unknown> {
  const host = element.unstable_fiber as Fiber | null;
  for (let node = host && getCurrentFiber(host); node;) {
    if (node.memoizedProps && pick(node.memoizedProps)) return node.memoizedProps;
    node = node.return && getCurrentFiber(node.return);
  }
  throw new Error('no component above this element has the props looked for');
}

/** The records of the list whose host scroll view is given, drawn or not. */
export function heldRecords<T = Record<string, any>>(list: TestInstance): T[] {
  return propsAbove(
    list,
    (props) => Array.isArray(props.data) && typeof props.renderItem === 'function',
  ).data as T[];
}

/** Calls the press handler of a button (found by a query) and returns what it returns. */
export function pressWithoutWaiting(button: TestInstance): unknown {
  const props = propsAbove(button, (candidate) => typeof candidate.onPress === 'function');
  return (props.onPress as () => unknown)();
}
