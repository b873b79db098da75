import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readWholeNumber } from '@/model/valueRules';
import { trackInBackground } from '@/services/analytics';
import { FailureView } from '@/ui/FailureView';
import { HeaderIconButton } from '@/ui/HeaderIconButton';
import { HistoryDetailTitleBar } from '@/ui/HistoryDetailTitleBar';
import { SavedMark } from '@/ui/SavedMark';
import { ShareUtils } from '@/ui/shareUtils';
import { useGoBack } from '@/ui/useGoBack';

import { HistoryPageDetailList } from './components/HistoryPageDetailList';
import { useHistoryPage } from './useHistoryPage';

/** One related page of a history entry, in a modal: picture, title and description. */
export function PageDetail() {
  const params = useLocalSearchParams<{ pageid?: string | string[] }>();
  const pageid = readWholeNumber(params.pageid);
  const goBack = useGoBack('/history');
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const {
    value: shown,
    loading,
    failed,
    offline,
    savedAt,
    failure,
    fetchPageDetail,
  } = useHistoryPage(pageid);

  const close = useCallback(() => {
    trackInBackground('history_page_close');
    goBack();
  }, [goBack]);

  const share = useCallback(() => {
    if (!shown) return;
    trackInBackground('history_page_share', { sharedTitle: shown.title });
    void ShareUtils.share({ title: shown.title, message: shown.message });
  }, [shown]);

  if (shown) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        {/* Drawn edge to edge: the bar is transparent over the picture, its icons light. */}
        <StatusBar style="light" />
        <HistoryPageDetailList
          rows={shown.rows}
          titleBar={
            <HistoryDetailTitleBar
              style={{ marginTop: insets.top + 8 }}
              onClosePressed={close}
              onSharePressed={share}
            />
          }
        />
        <SavedMark
          savedAt={savedAt}
          failed={failed}
          offline={offline}
          style={[styles.mark, { bottom: insets.bottom + 12 }]}
        />
      </View>
    );
  }

  let body;
  if (pageid === undefined) {
    body = (
      <Text variant="bodyLarge" style={styles.message}>
        无法打开这个词条
      </Text>
    );
  } else if (!loading && (offline || failed)) {
    body = (
      <FailureView
        failure={failure}
        style={styles.retry}
        onRetry={fetchPageDetail}
        onBack={close}
      />
    );
  } else {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" accessibilityLabel="正在加载" />
      </View>
    );
  }
  // Without the picture there is no title bar to close with; the modal keeps a close button.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <View style={styles.closeRow}>
        <HeaderIconButton icon="close" label="关闭" onPress={close} />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closeRow: { flexDirection: 'row', paddingHorizontal: 4, paddingVertical: 8 },
  retry: { marginTop: 30 },
  message: { marginTop: 30, textAlign: 'center' },
  mark: { position: 'absolute' },
});
