import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { firstBlockValue } from '@/features/news/articleParts';
import type { NewsArticle } from '@/model/news';
import { FirstPictureFirst } from '@/ui/FirstPicture';
import { ListEndNote } from '@/ui/ListEndNote';
import { ScrollsToTopOnTabPress } from '@/ui/ScrollsToTopOnTabPress';
import { useListEndGuard } from '@/ui/useListEndGuard';

import { HeadlineItem } from './HeadlineItem';
import { NewsItem } from './NewsItem';

export interface NewsListProps {
  data: NewsArticle[] | null;
  handleLoadMore: () => void;
  handleRefresh: () => void;
  refreshing: boolean;
  loading: boolean;
  onNewsListScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** False once the last page has arrived: the list then ends with "已经到底了". */
  hasNextPage?: boolean;
}

const NO_ARTICLES: NewsArticle[] = [];
/** The next page is asked for within 5 % of the window's height of the end. */
const END_THRESHOLD = 0.05;

/** Advertisement records and articles with neither text nor picture get no row. */
export function showsAsRow(item: NewsArticle): boolean {
  if (item.type === 'ads') return false;
  if (!Array.isArray(item.data) || item.data.length === 0) return false;
  return firstBlockValue(item, 'text') !== '' || firstBlockValue(item, 'image') !== '';
}

/** Whether the list's headline card (its first article) has a picture; unknown while empty. */
function headlineHasPicture(items: readonly NewsArticle[]): boolean | undefined {
  const headline = items[0];
  if (headline === undefined) return undefined;
  return showsAsRow(headline) && firstBlockValue(headline, 'image') !== '';
}

/**
 * Row keys: the article id, with a suffix for an id that came before (pages may repeat an
 * article). Appending leaves the keys of the rows already shown as they were.
 */
function rowKeys(data: readonly NewsArticle[]): string[] {
  const seen = new Map<string, number>();
  return data.map((item) => {
    const id = String(item.id);
    const times = seen.get(id) ?? 0;
    seen.set(id, times + 1);
    return times === 0 ? id : `${id}#${times}`;
  });
}

/**
 * The news as a virtualised list: the first article as a headline card, the others as rows. The
 * rows' pictures load once the headline's has been drawn.
 */
export function NewsList({
  data,
  handleLoadMore,
  handleRefresh,
  refreshing,
  loading,
  onNewsListScroll,
  hasNextPage = true,
}: NewsListProps) {
  const items = data ?? NO_ARTICLES;
  const keys = useMemo(() => rowKeys(items), [items]);
  const keyExtractor = useCallback(
    (item: NewsArticle, index: number) => keys[index] ?? String(item.id),
    [keys],
  );
  // The headline gives way on a short window: it leaves the first row in the list's sight.
  const [listHeight, setListHeight] = useState<number>();
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height),
    [],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<NewsArticle>) => {
      if (!showsAsRow(item)) return null;
      if (index === 0) return <HeadlineItem item={item} listHeight={listHeight} />;
      return <NewsItem item={item} />;
    },
    [listHeight],
  );
  const listRef = useRef<FlashListRef<NewsArticle>>(null);
  // At once, not animated: the list keeps its first visible row in place while rows above it
  // are measured, which would stop a smooth scroll part of the way up.
  const scrollToTop = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
    [],
  );
  const { onScroll: guardScroll, ...guard } = useListEndGuard(
    handleLoadMore,
    END_THRESHOLD,
    listRef,
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      guardScroll(event);
      onNewsListScroll?.(event);
    },
    [guardScroll, onNewsListScroll],
  );
  return (
    <View style={styles.fill} testID="news-list" onLayout={onListLayout}>
      <FirstPictureFirst expectsFirst={headlineHasPicture(items)}>
        <FlashList
          ref={listRef}
          data={items}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemType={(_item, index) => (index === 0 ? 'headline' : 'row')}
          onEndReached={guard.onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          onLayout={guard.onLayout}
          onContentSizeChange={guard.onContentSizeChange}
          refreshing={refreshing}
          onRefresh={handleRefresh}
          onScroll={onScroll}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={
            items.length === 0 ? null : loading ? (
              <ActivityIndicator
                testID="news-list-spinner"
                size="small"
                style={styles.footer}
                accessibilityLabel="正在加载"
              />
            ) : hasNextPage ? null : (
              <ListEndNote />
            )
          }
        />
      </FirstPictureFirst>
      <ScrollsToTopOnTabPress scrollToTop={scrollToTop} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { marginVertical: 12 },
});
