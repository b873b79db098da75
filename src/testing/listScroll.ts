// Test helper: the reader scrolls a list to its end. A list lets its "end reached" through
// only after a scroll by the reader, so a test that wants the next page scrolls first.
import { FlashList } from '@shopify/flash-list';

import { drawn, fireDrawn, type Drawn } from './drawn';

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

/** Scrolls the list (the only one on screen unless given) and lets it report its end. */
export async function readerReachesEnd(list: Drawn = drawn(FlashList)) {
  // Each arrival comes from another place, so that each counts as a scroll of its own.
  scrolls += 1;
  await fireDrawn(list, 'scroll', scrollEvent(CONTENT.height - WINDOW.height - scrolls));
  await fireDrawn(list, 'endReached');
}
