import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, type RefObject } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { ExploreListRecord } from '@/model/explore';
import { EmptyState } from '@/ui/EmptyState';
import { ListEndNote } from '@/ui/ListEndNote';
import { ScrollsToTopOnTabPress } from '@/ui/ScrollsToTopOnTabPress';
import { useListEndGuard } from '@/ui/useListEndGuard';
import { useContentWidth } from '@/ui/ReadableFrame';

import { ExploreListItem } from './ExploreListItem';

export interface ExploreListProps {
  items: ExploreListRecord[];
  loading: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  onOpen: (date: string) => void;
  listRef?: RefObject<FlashListRef<ExploreListRecord> | null>;
  /** False once the last page has arrived: the list then ends with "已经到底了". */
  hasNextPage?: boolean;
  /** The last answer held no records (not a failure): an empty list then says so. */
  answeredEmpty?: boolean;
}

/** More is asked for within half the window's height of the end. */
const END_THRESHOLD = 0.5;

const keyOf = (item: ExploreListRecord, index: number) => `${item._id}-${index}`;

/** The cards, each over its band; more is asked for half a screen before the end. */
export function ExploreList({
  items,
  loading,
  onRefresh,
  onLoadMore,
  onOpen,
  listRef,
  hasNextPage = true,
  answeredEmpty = false,
}: ExploreListProps) {
  const { colors } = useTheme();
  const width = useContentWidth();
  const renderItem = useCallback(
    ({ item }: { item: ExploreListRecord }) => (
      <ExploreListItem item={item} width={width} onOpen={onOpen} />
    ),
    [width, onOpen],
  );
  const ownRef = useRef<FlashListRef<ExploreListRecord>>(null);
  const ref = listRef ?? ownRef;
  const guard = useListEndGuard(onLoadMore, END_THRESHOLD, ref);
  // At once, not animated: the list keeps its first visible card in place while cards above it
  // are measured, which would stop a smooth scroll part of the way up.
  const scrollToTop = () => ref.current?.scrollToOffset({ offset: 0, animated: false });
  return (
    <View style={styles.fill}>
      <FlashList
        ref={ref}
        data={items}
        renderItem={renderItem}
        // Pages are appended without removing repeats, so the position keeps keys unique.
        keyExtractor={keyOf}
        onEndReached={guard.onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={guard.onScroll}
        onLayout={guard.onLayout}
        onContentSizeChange={guard.onContentSizeChange}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={onRefresh} colors={[colors.primary]} />
        }
        ListEmptyComponent={answeredEmpty ? <EmptyState /> : null}
        ListFooterComponent={
          // Always the same height, so that the indicator coming and going never changes the
          // content's length (which would ask for more again on its own).
          <View style={styles.footer}>
            {!loading && !hasNextPage && items.length > 0 ? (
              <ListEndNote />
            ) : (
              <ActivityIndicator
                testID="explore-list-loading"
                size="large"
                color={colors.primary}
                animating={loading}
                hidesWhenStopped
                accessibilityLabel="正在加载"
                aria-hidden={!loading}
              />
            )}
          </View>
        }
      />
      <ScrollsToTopOnTabPress scrollToTop={scrollToTop} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { height: 72, alignItems: 'center', justifyContent: 'center' },
});
