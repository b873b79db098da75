import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { readHistoryItem, type HistoryItem } from '@/model/history';
import { identifierFrom } from '@/model/valueRules';
import { OrvaneServices } from '@/services/orvaneServices';
import { SavedContent, savedRecordLoad } from '@/storage/savedContent';
import { FailureView } from '@/ui/FailureView';
import { useGoBack } from '@/ui/useGoBack';
import { useLoad } from '@/ui/useLoad';
import { LoggerUtils } from '@/utils/loggerUtils';

import { HistoryDetailList } from './components/HistoryDetailList';
import { useHistoryDetailHeader } from './useHistoryDetailHeader';

/** One today-in-history entry: its text and cards for its related pages. */
export function HistoryDetail() {
  const params = useLocalSearchParams<{ itemId?: string | string[] }>();
  const itemId = identifierFrom(params.itemId);
  const { colors } = useTheme();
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

  useHistoryDetailHeader(entry);

  let body;
  if (itemId === undefined) {
    body = (
      <Text variant="bodyLarge" style={styles.message}>
        无法打开这个条目
      </Text>
    );
  } else if (entry && (!refreshing || savedAt !== undefined)) {
    body = (
      <HistoryDetailList
        entry={entry}
        refreshing={refreshing}
        onRefresh={fetchHistoryItem}
        savedAt={savedAt}
        failed={failed}
        offline={offline}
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
  retry: { marginTop: 30 },
  message: { marginTop: 30, textAlign: 'center' },
});
