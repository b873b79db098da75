// Test helper: the records a virtualised list holds. FlashList draws only the rows in and near its
// window, so how many records it holds beyond them, and in which order, is in no host element and
// no query can reach it; it is read from the list's own props in React's current fiber tree,
// reached from the list's host scroll view. Everything else a test checks is read from what is
// drawn (src/testing/hostTree.ts, src/testing/listScroll.ts).
import type { TestInstance } from 'test-renderer';

// Testing Library's own port of React's "which copy of a fiber is the committed one".
const { getCurrentFiber } = jest.requireActual(
  '@testing-library/react-native/dist/helpers/fiber',
) as { getCurrentFiber: (fiber: Fiber) => Fiber };

interface Fiber {
  memoizedProps: Record<string, unknown> | null;
  return: Fiber | null;
}

/** The records of the list whose host scroll view is given, drawn or not. */
export function heldRecords<T = Record<string, any>>(list: TestInstance): T[] {
  const host = list.unstable_fiber as Fiber | null;
  for (
    let node = host && getCurrentFiber(host);
    node;
    node = node.return && getCurrentFiber(node.return)
  ) {
    const props = node.memoizedProps;
    if (props && Array.isArray(props.data) && typeof props.renderItem === 'function') {
      return props.data as T[];
    }
  }
  throw new Error('no list holds records above this element');
}
