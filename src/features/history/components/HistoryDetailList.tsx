import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useAdsContext } from '@/context/AdsContext';
import type { HistoryItem } from '@/model/history';
import { trackInBackground } from '@/services/analytics';
import { EmptyState } from '@/ui/EmptyState';
import { NewsAdsItem } from '@/ui/NewsAdsItem';
import { useContentWidth } from '@/ui/ReadableFrame';
import { SavedMark } from '@/ui/SavedMark';

import { detailRows, type DetailRow } from '../historyDetailText';
import { HistoryPageCard } from './HistoryPageCard';

export interface HistoryDetailListProps {
  entry: HistoryItem;
  refreshing: boolean;
  onRefresh: () => void;
  savedAt: number | undefined;
  failed: boolean;
  offline: boolean;
}

/** The entry's text over a card for each related page, with the banner among them. */
export function HistoryDetailList({
  entry,
  refreshing,
  onRefresh,
  savedAt,
  failed,
  offline,
}: HistoryDetailListProps) {
  const router = useRouter();
  const { colors } = useTheme();
  const width = useContentWidth();
  const adUnitId = useAdsContext().android?.historybanner?.adUnitId;
  const onMorePressed = useCallback(
    (pageid: number) => {
      trackInBackground('history_page_push', { pageid });
      router.push({ pathname: '/history/pageDetail', params: { pageid: String(pageid) } });
    },
    [router],
  );

  const rows = useMemo(() => detailRows(entry.pages, adUnitId), [entry, adUnitId]);
  const cardWidth = width - 32;
  const renderItem: ListRenderItem<DetailRow> = useCallback(
    ({ item }) =>
      item.type === 'ads' ? (
        <NewsAdsItem adUnitId={item.adUnitId} bottomBorder={false} />
      ) : (
        <HistoryPageCard page={item.page} width={cardWidth} onMorePressed={onMorePressed} />
      ),
    [cardWidth, onMorePressed],
  );

  return (
    <FlatList
      testID="history-detail-list"
      style={styles.fill}
      data={rows}
      keyExtractor={(row, index) => (row.type === 'ads' ? 'ads' : `${row.page.pageid}-${index}`)}
      renderItem={renderItem}
      ListHeaderComponent={
        <View style={styles.head}>
          <SavedMark savedAt={savedAt} failed={failed} offline={offline} />
          <Text variant="headlineSmall">{entry.text}</Text>
          <Text variant="titleMedium" style={[styles.related, { color: colors.onSurfaceVariant }]}>
            📚 相关词条
          </Text>
        </View>
      }
      ListEmptyComponent={<EmptyState />}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  // Chinese has no italic: the line is set apart by the secondary colour.
  related: { marginTop: 12 },
});
