import type { FlashListRef } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useExploreContext } from '@/context/ExploreContext';
import { DatePickerDialog } from '@/platform/datePicker';
import { AnalyticsService } from '@/services/analytics';
import { OrvaneServices } from '@/services/orvaneServices';
import type { ExploreListRecord } from '@/model/explore';
import { FailureView } from '@/ui/FailureView';
import { SavedMark } from '@/ui/SavedMark';
import { usePagedList, type PageLoader, type StartOptions } from '@/ui/usePagedList';
import { SavedContent, type SavedEntry } from '@/storage/savedContent';
import { DateUtils } from '@/utils/dateUtils';
import { LoggerUtils } from '@/utils/loggerUtils';

import { ExploreList } from './components/ExploreList';
import { SafeCustomHeader } from './components/SafeCustomHeader';
import { earliestPickerDate } from './exploreDates';
import { readExploreListPage } from './explorePage';
import { askToJumpToToday, useExploreFocus } from './exploreFocus';

function exploreLoader(startDate: Date): PageLoader {
  return (page) => OrvaneServices.fetchExploreItems(page, startDate);
}

/** Only the list from today is kept (its first page): the list every reader opens. */
function savedFirstPage(startDate: Date): SavedEntry | undefined {
  if (DateUtils.dateDashString(startDate) !== DateUtils.todayDashString()) return undefined;
  return SavedContent.entry('exploreList', 'fromToday');
}

function startOptions(startDate: Date): StartOptions {
  return { show: 'empty', saved: savedFirstPage(startDate) };
}

/** The explore tab: the pictures of the day from a chosen start date back in time. */
export function ExploreScreen() {
  const { colors } = useTheme();
  const router = useRouter();
  const { minExploreDateString } = useExploreContext();
  const [selectedStartDate, setSelectedStartDate] = useState(() => new Date());
  const [pickerOpenedAt, setPickerOpenedAt] = useState<Date | null>(null);
  const list = usePagedList({
    read: readExploreListPage,
    area: '[Explore]',
    connectivity: 'always',
  });
  const { start, loadMore, isLoading } = list;
  const listRef = useRef<FlashListRef<ExploreListRecord>>(null);
  const startDate = useRef(selectedStartDate);

  useEffect(() => {
    startDate.current = selectedStartDate;
    LoggerUtils.debug('[Explore] load~');
    start(exploreLoader(selectedStartDate), startOptions(selectedStartDate));
  }, [selectedStartDate, start]);

  const handleRefresh = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    start(exploreLoader(startDate.current), startOptions(startDate.current));
  }, [start]);

  useExploreFocus(isLoading, handleRefresh);

  const handleTodayChange = useCallback(
    () => askToJumpToToday(startDate.current, () => setSelectedStartDate(new Date())),
    [],
  );

  const handleStartDateSelected = useCallback((date: Date) => {
    setPickerOpenedAt(null);
    void AnalyticsService.track('explore_calendar_date_selected').catch(() => {});
    setSelectedStartDate(date);
  }, []);

  const closePicker = useCallback(() => setPickerOpenedAt(null), []);

  const openDetail = useCallback(
    (date: string) => {
      void AnalyticsService.track('explore_detail_pushed').catch(() => {});
      router.push({ pathname: '/nasa/nasaDetails', params: { date } });
    },
    [router],
  );

  const latest = pickerOpenedAt ?? selectedStartDate;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <SafeCustomHeader
        startDate={selectedStartDate}
        onCalendarPressed={() => setPickerOpenedAt(new Date())}
        onJumpToToday={handleTodayChange}
        onScrollToTop={handleRefresh}
      />
      <SavedMark savedAt={list.savedAt} failed={list.failed} offline={list.offline} />
      {/* An empty list after a failure shows its retry, never a blank page that looks loaded. */}
      {list.failed && !list.loading && (list.data ?? []).length === 0 ? (
        <FailureView failure={list.failure} style={styles.retry} onRetry={handleRefresh} />
      ) : (
        <ExploreList
          listRef={listRef}
          items={list.data ?? []}
          loading={list.loading}
          onRefresh={handleRefresh}
          onLoadMore={loadMore}
          onOpen={openDetail}
          hasNextPage={list.hasNextPage}
          answeredEmpty={list.settled && !list.failed && !list.loading}
        />
      )}
      <DatePickerDialog
        visible={pickerOpenedAt !== null}
        title="请选择您想探索的起始日期"
        confirmLabel="确认"
        cancelLabel="取消"
        value={selectedStartDate}
        minimumDate={earliestPickerDate(minExploreDateString, latest)}
        maximumDate={latest}
        accentColor={colors.primary}
        onConfirm={handleStartDateSelected}
        onCancel={closePicker}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  retry: { marginTop: 30 },
});
