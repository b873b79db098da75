import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { ReactElement, ReactNode, Ref } from 'react';
import type { FlatListProps } from 'react-native';

/** What a list can do to its scroll position. */
export interface VirtualListRef {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

/** The part of the list props that the app's lists use, the same on every platform. */
export type VirtualListProps<T> = Pick<
  FlatListProps<T>,
  | 'keyExtractor'
  | 'onEndReachedThreshold'
  | 'onLayout'
  | 'onContentSizeChange'
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
  | 'onScroll'
  | 'keyboardDismissMode'
  | 'keyboardShouldPersistTaps'
  | 'ListFooterComponent'
> & {
  data: readonly T[];
  onEndReached?: () => void;
  renderItem: (info: { item: T; index: number }) => ReactNode;
  /** Rows of one type are recycled into each other where the list recycles. */
  getItemType?: (item: T, index: number) => string;
  ref?: Ref<VirtualListRef>;
};

/**
 * The app's long lists: FlashList, which recycles its rows. The browser build draws React
 * Native's FlatList instead, whose first rows reach the screen sooner there.
 */
export function VirtualList<T>({ ref, ...props }: VirtualListProps<T>): ReactElement {
  return (
    <FlashList<T>
      {...props}
      ref={ref as Ref<FlashListRef<T>>}
      renderItem={({ item, index }) => props.renderItem({ item, index }) as ReactElement | null}
    />
  );
}
