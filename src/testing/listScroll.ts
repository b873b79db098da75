// Test helper: the reader scrolls a list to its end. A list lets its "end reached" through
// only after a scroll by the reader, so a test that wants the next page scrolls first. Events
// are fired on the list's host scroll view, from where Testing Library reaches the list's own
// handlers as the device's events would.
import { fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { hostsOfType } from './hostTree';

/** The window and the rows under jest (see jest.setup.ts): 900 high, content well beyond it. */
const WINDOW = { width: 400, height: 900 };
const CONTENT = { width: 400, height: 100_000 };

let scrolls = 0;

/** A scroll event of a list at `y`, with a window and content of a phone list. */
export function scrollEvent(y: number, content = CONTENT) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: content,
      layoutMeasurement: WINDOW,
    },
  };
}

/** The scroll views of the lists that page (those that report their end) under root. */
export function pagingLists(root: TestInstance = screen.container): TestInstance[] {
  return hostsOfType('RCTScrollView', root).filter(
    (node) => typeof node.props.onEndReached === 'function',
  );
}

/** The one paging list under root; throws when there is none or more than one. */
export function pagingList(root?: TestInstance): TestInstance {
  const all = pagingLists(root);
  if (all.length !== 1) throw new Error(`expected one paging list, found ${all.length}`);
  return all[0];
}

/** Whether the list's pull-to-refresh spinner shows. */
export function refreshing(list: TestInstance): boolean {
  const control = list.props.refreshControl as { props: { refreshing: boolean } } | undefined;
  if (!control) throw new Error('the list has no pull to refresh');
  return control.props.refreshing;
}

/** The reader pulls the list down to refresh it. */
export async function pullToRefresh(list: TestInstance) {
  const [control] = hostsOfType('RCTRefreshControl', list);
  await fireEvent(control, 'refresh');
}

/** The list laid out in a phone's window, its content `contentHeight` high. */
export async function layOut(list: TestInstance, contentHeight: number) {
  await fireEvent.layout(list, { x: 0, y: 0, ...WINDOW });
  await fireEvent(list, 'contentSizeChange', WINDOW.width, contentHeight);
}

/** The list reports its end, as it does after a layout or a scroll near it. */
export async function listReportsEnd(list: TestInstance) {
  await fireEvent(list, 'endReached');
}

/**
 * The reader scrolls the list (the only one on screen unless given) to its end, and the list
 * reports it. The list's own bound check measures its rows itself (100 high under jest) while
 * the app reads the scroll event, so the scroll is one at the end of the content it reports, near
 * the top of the rows the list measured: the app sees an arrival and the list's own check does
 * not add a report of its own, which `endReached` then gives, as the device does once per
 * arrival.
 */
export async function readerReachesEnd(list: TestInstance = pagingList()) {
  // Each arrival comes from another place, so that each counts as a scroll of its own.
  scrolls += 1;
  await fireEvent.scroll(
    list,
    scrollEvent(scrolls, { width: WINDOW.width, height: scrolls + WINDOW.height }),
  );
  await listReportsEnd(list);
}
