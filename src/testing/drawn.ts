// Test helper: a library component as it is drawn right now (FlashList, Modal, an icon), for tests
// that read or call its own props. The test renderer keeps host elements only, so the component
// is found in React's current fiber tree, reached from a host element the render drew.
import { act, screen } from '@testing-library/react-native';

interface Fiber {
  type: unknown;
  elementType: unknown;
  memoizedProps: Record<string, unknown> | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
}

/** A drawn component whose `props` are read afresh each time, as the tree updates. */
export interface Drawn<P = Record<string, any>> {
  readonly props: P;
}

function currentRoot(): Fiber {
  const host = screen.container.children.find((child) => typeof child !== 'string');
  let fiber = (typeof host === 'object' ? host.unstable_fiber : null) as Fiber | null;
  if (!fiber) throw new Error('nothing is drawn');
  while (fiber.return) fiber = fiber.return;
  // The root's own node knows which of its two fibers is the current one.
  return (fiber.stateNode as { current: Fiber }).current;
}

/** What a predicate sees of a drawn element: a host element's type is its name, a string. */
export interface DrawnNode {
  type: unknown;
  props: Record<string, any>;
}

function propsWhere(predicate: (node: DrawnNode) => boolean): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  const walk = (fiber: Fiber | null) => {
    for (let node = fiber; node; node = node.sibling) {
      const props = node.memoizedProps;
      if (props && typeof props === 'object' && predicate({ type: node.elementType, props })) {
        found.push(props);
      }
      walk(node.child);
    }
  };
  walk(currentRoot());
  return found;
}

/** Every drawn element that the predicate picks, components and host elements, in tree order. */
export function findDrawn<P = Record<string, any>>(
  predicate: (node: DrawnNode) => boolean,
): Drawn<P>[] {
  return propsWhere(predicate).map((_, index) => ({
    get props() {
      const all = propsWhere(predicate);
      if (index >= all.length) throw new Error('the element is no longer drawn');
      return all[index] as P;
    },
  }));
}

/** Every drawn instance of a component, in the order of the tree. */
export function allDrawn<P = Record<string, any>>(type: unknown): Drawn<P>[] {
  return findDrawn<P>((node) => node.type === type);
}

/** The one drawn instance of a component; throws when there is none or more than one. */
export function drawn<P = Record<string, any>>(type: unknown): Drawn<P> {
  const all = allDrawn<P>(type);
  if (all.length !== 1) throw new Error(`expected one drawn instance, found ${all.length}`);
  return all[0];
}

/** Calls a drawn component's handler of an event ('endReached' calls onEndReached) inside act. */
export async function fireDrawn(component: Drawn, event: string, ...args: unknown[]) {
  const name = `on${event[0].toUpperCase()}${event.slice(1)}`;
  await act(async () => {
    const handler = component.props[name];
    if (typeof handler === 'function') await handler(...args);
  });
}
