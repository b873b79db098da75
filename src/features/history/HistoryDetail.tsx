import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { useAdsContext } from '@/context/AdsContext';
import { NewsAdsItem } from '@/ui/NewsAdsItem';
import { identifierFrom } from '@/model/valueRules';
import { trackInBackground } from '@/services/analytics';
import { OrvaneServices } from '@/services/orvaneServices';
import { readHistoryItem, type HistoryItem } from '@/model/history';
import { HeaderIconButton } from '@/ui/HeaderIconButton';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { EmptyState } from '@/ui/EmptyState';
import { FailureView } from '@/ui/FailureView';
import { SavedMark } from '@/ui/SavedMark';
import { SavedContent, savedRecordLoad } from '@/storage/savedContent';
import { useGoBack } from '@/ui/useGoBack';
import { useLoad } from '@/ui/useLoad';
import { LoggerUtils } from '@/utils/loggerUtils';
import { ShareUtils } from '@/ui/shareUtils';
import { useContentWidth } from '@/ui/ReadableFrame';

import { HistoryPageCard } from './components/HistoryPageCard';
import {
  detailRows,
  historyDateText,
  historyShareMessage,
  typeLine,
  type DetailRow,
} from './historyDetailText';

/** One today-in-history entry: its text and cards for its related pages. */
export function HistoryDetail() {
  const params = useLocalSearchParams<{ itemId?: string | string[] }>();
  const itemId = identifierFrom(params.itemId);
  const router = useRouter();
  const navigation = useNavigation();
  const { colors } = useTheme();
  const width = useContentWidth();
  const { android: ads } = useAdsContext();
  const adUnitId = ads?.historybanner?.adUnitId;
  const {
    value: entry,
    loading: refreshing,
    failed,
    offline,
    savedAt,
    failure,
    run,
  } = useLoad<HistoryItem>({ loadsAtOnce: itemId !== undefined });
  const goBack = useGoBack('/history');

  const fetchHistoryItem = useCallback(async () => {
    if (itemId === undefined) return;
    const { request, saved } = savedRecordLoad(
      SavedContent.entry('historyItem', itemId),
      () => OrvaneServices.fetchHistoryBy(itemId),
      readHistoryItem,
      `[History] entry ${itemId} cannot be read`,
    );
    await run(request, { saved });
  }, [itemId, run]);

  useEffect(() => {
    if (itemId === undefined) {
      LoggerUtils.error('[History] the entry was opened without an itemId');
      return;
    }
    void fetchHistoryItem();
  }, [itemId, fetchHistoryItem]);

  useEffect(() => {
    if (!entry) return;
    const dateText = historyDateText(entry);
    const share = () => {
      trackInBackground('history_share', { title: entry.text });
      void ShareUtils.share({ title: '历史上的今天', message: historyShareMessage(entry) });
    };
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title={dateText || '-'} subtitle={typeLine(entry.type)} />,
      headerRight: () => (
        <HeaderIconButton icon="share-social-outline" label="分享" onPress={share} />
      ),
    });
  }, [entry, navigation]);

  const onMorePressed = useCallback(
    (pageid: number) => {
      trackInBackground('history_page_push', { pageid });
      router.push({ pathname: '/history/pageDetail', params: { pageid: String(pageid) } });
    },
    [router],
  );

  const rows = useMemo(() => (entry ? detailRows(entry.pages, adUnitId) : []), [entry, adUnitId]);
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

  let body;
  if (itemId === undefined) {
    body = (
      <Text variant="bodyLarge" style={styles.message}>
        无法打开这个条目
      </Text>
    );
  } else if (entry && (!refreshing || savedAt !== undefined)) {
    body = (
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
            <Text
              variant="titleMedium"
              style={[styles.related, { color: colors.onSurfaceVariant }]}
            >
              📚 相关词条
            </Text>
          </View>
        }
        ListEmptyComponent={<EmptyState />}
        refreshing={refreshing}
        onRefresh={fetchHistoryItem}
      />
    );
  } else if (!entry && !refreshing && (offline || failed)) {
    body = (
      <FailureView
        failure={failure}
        style={styles.retry}
        onRetry={fetchHistoryItem}
        onBack={goBack}
      />
    );
  } else {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" accessibilityLabel="正在加载" />
      </View>
    );
  }
  return <View style={[styles.fill, { backgroundColor: colors.background }]}>{body}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  head: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  // Chinese has no italic: the line is set apart by the secondary colour.
  related: { marginTop: 12 },
  retry: { marginTop: 30 },
  message: { marginTop: 30, textAlign: 'center' },
});
