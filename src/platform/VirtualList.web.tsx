import type { ReactElement, Ref } from 'react';
import { FlatList } from 'react-native';

import type { VirtualListProps } from './VirtualList';

export type { VirtualListProps, VirtualListRef } from './VirtualList';

/** The first batch: as many rows as a phone's window shows, and a few more. */
const FIRST_ROWS = 6;
/**
 * Rows stay drawn within one window's height above and below the visible part (the default is
 * ten): about as many as FlashList keeps, so the page stays light however far the reader
 * scrolls, and a keyboard reader tabs through a screenful of rows, not pages of them.
 */
const WINDOWS_KEPT = 3;

/**
 * FlatList in the browser: FlashList measures its rows there before the first paint, one
 * forced layout after another, and the first rows showed later for it.
 */
export function VirtualList<T>({
  ref,
  getItemType: _rowsAreNotRecycledHere,
  renderItem,
  ...props
}: VirtualListProps<T>): ReactElement {
  return (
    <FlatList<T>
      {...props}
      ref={ref as Ref<FlatList<T>>}
      initialNumToRender={FIRST_ROWS}
      windowSize={WINDOWS_KEPT}
      renderItem={({ item, index }) => renderItem({ item, index }) as ReactElement | null}
    />
  );
}
