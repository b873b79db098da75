import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { readExploreDay, type ExploreDay } from '@/model/explore';
import { isDayString } from '@/model/valueRules';
import { OrvaneServices } from '@/services/orvaneServices';
import { SavedContent, savedRecordLoad } from '@/storage/savedContent';
import { FailureView } from '@/ui/FailureView';
import { HistoryDetailTitleBar } from '@/ui/HistoryDetailTitleBar';
import { useGoBack } from '@/ui/useGoBack';
import { useLoad } from '@/ui/useLoad';
import { LoggerUtils } from '@/utils/loggerUtils';

import { ExploreDayView } from './components/ExploreDayView';
import { useShareExploreDay } from './useShareExploreDay';

/** One explore day, its retry when it could not be loaded, and the bar to share or leave it. */
export function NasaDetails() {
  const { colors } = useTheme();
  const close = useGoBack('/nasa');
  const { date } = useLocalSearchParams<{ date?: string | string[] }>();
  const day = isDayString(date) ? date : undefined;
  const given = JSON.stringify(date ?? null);

  // The first load starts with the screen; a route without a day string never loads.
  const {
    value: record,
    loading,
    failed,
    offline,
    savedAt,
    failure,
    run,
  } = useLoad<ExploreDay>({ loadsAtOnce: day !== undefined });
  const [pictureLoading, setPictureLoading] = useState(true);

  /** Requests the day's record; each load shows nothing of the one before. */
  const fetchExploreData = useCallback(async () => {
    if (!day) return;
    const { request, saved } = savedRecordLoad(
      SavedContent.entry('exploreDay', day),
      () => OrvaneServices.fetchExploreWithDateString(day),
      readExploreDay,
      `[Explore] unreadable explore day answer for ${day}`,
    );
    await run(request, { clear: true, saved });
  }, [day, run]);

  useEffect(() => {
    if (!day) {
      // Nothing to ask for: a request would carry whatever the route was given.
      LoggerUtils.error(`[Explore] the detail was opened without a day string: ${given}`);
      return;
    }
    void fetchExploreData();
  }, [fetchExploreData, day, given]);

  const retry = useCallback(() => {
    setPictureLoading(true);
    void fetchExploreData();
  }, [fetchExploreData]);

  const share = useShareExploreDay(record);

  const background = { backgroundColor: colors.background };

  if (record) {
    return (
      <View style={[styles.screen, background]}>
        <ExploreDayView
          record={record}
          pictureLoading={pictureLoading}
          setPictureLoading={setPictureLoading}
          savedAt={savedAt}
          failed={failed}
          offline={offline}
        />
        <HistoryDetailTitleBar
          style={styles.overBar}
          onClosePressed={close}
          onSharePressed={share}
        />
      </View>
    );
  }

  if (!day || (!loading && (failed || offline))) {
    return (
      <View style={[styles.screen, background]}>
        <View style={styles.scrim}>
          <HistoryDetailTitleBar onClosePressed={close} />
        </View>
        {day ? (
          <FailureView
            failure={failure}
            notFoundLine="这一天没有星际奇观内容"
            style={styles.retry}
            onRetry={retry}
            onBack={close}
          />
        ) : (
          // No real day: no request could load it, so a retry would do nothing. The title bar's
          // back is the way out.
          <Text
            variant="bodyLarge"
            accessibilityRole="alert"
            style={[styles.message, { color: colors.onBackground }]}
          >
            无法打开这一天
          </Text>
        )}
      </View>
    );
  }

  if (loading) {
    return (
      <View style={[styles.screen, styles.center, background]}>
        <ActivityIndicator
          testID="explore-detail-loading"
          size="large"
          color={colors.primary}
          accessibilityLabel="正在加载"
        />
      </View>
    );
  }

  return <View style={[styles.screen, background]} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  overBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxHeight: 60,
  },
  // The bar's icons are white: a dark band keeps them visible where no picture lies under them.
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  retry: { marginTop: 30 },
  message: { marginTop: 30, marginHorizontal: 24, textAlign: 'center' },
});
