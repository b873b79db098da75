import type { ReactElement, Ref } from 'react';
import { FlatList } from 'react-native';

import type { VirtualListProps } from './VirtualList';

export type { VirtualListProps, VirtualListRef } from './VirtualList';

/** The first batch: as many rows as a phone's window shows, and a few more. */
const FIRST_ROWS = 6;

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
      renderItem={({ item, index }) => renderItem({ item, index }) as ReactElement | null}
    />
  );
}
