import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { useLocationContext } from '@/context/LocationContext';
import { useWeatherContext } from '@/context/WeatherContext';
import { AnalyticsService, trackInBackground } from '@/services/analytics';
import { OrvaneServices } from '@/services/orvaneServices';
import { readHistoryList, readHistoryPage, type HistoryListRecord } from '@/model/history';
import { weatherServices } from '@/services/weatherServices';
import { LastUpdateStorage } from '@/storage/lastUpdateStorage';
import { RefreshButton } from '@/ui/RefreshButton';
import { useLoad } from '@/ui/useLoad';
import { LoggerUtils } from '@/utils/loggerUtils';

import type { HeadlineEntry } from './components/HistoryPageHeadlineItem';
import { HistorySectionList } from './components/HistorySectionList';
import {
  getRandomSubset,
  groupAndSortHistoryByCentury,
  headlineCandidates,
  headlinePageId,
  type CenturySection,
} from './historyTimeline';

/** The carousel and the timeline, which change together. */
interface Timeline {
  headlines: HeadlineEntry[];
  sections: CenturySection[];
}

export interface HistoryIOSScreenProps {
  primaryColor: string;
  timelineColor: string;
  inversePrimary: string;
}

function logError(error: unknown): void {
  LoggerUtils.error(error instanceof Error ? error : String(error));
}

/** Today's list; a reply that is not a list fails, entries that cannot be read are skipped. */
async function fetchHistoryList(): Promise<HistoryListRecord[]> {
  const reply = await OrvaneServices.fetchHistory();
  const list = readHistoryList(reply);
  if (!list) throw new Error('[History] the history list is not a list');
  if (Array.isArray(reply) && reply.length > list.length) {
    LoggerUtils.warn(`[History] skipped ${reply.length - list.length} unreadable entries`);
  }
  return list;
}

/**
 * The pictures of the headline entries, one request after the other: each entry shows the
 * thumbnail of its largest page. An entry whose page cannot be fetched or read leaves the
 * carousel rather than holding back the timeline; a page without a thumbnail keeps the
 * placeholder picture. Stops early once the load is superseded.
 */
async function fetchImagesForObjects(
  entries: HistoryListRecord[],
  isCurrent: () => boolean,
): Promise<HeadlineEntry[]> {
  const withImages: HeadlineEntry[] = [];
  for (const entry of entries) {
    if (!isCurrent()) break;
    const pageId = headlinePageId(entry);
    if (pageId === undefined) continue;
    try {
      const page = readHistoryPage(await OrvaneServices.fetchHistoryPageBy(pageId));
      if (!page) throw new Error(`[History] page ${pageId} cannot be read`);
      withImages.push({ ...entry, image: page.thumbnail });
    } catch (error) {
      logError(error);
    }
  }
  return withImages;
}

/** The timeline screen: loads today's list, its headlines, and handles focus. */
export function HistoryIOSScreen({
  primaryColor,
  timelineColor,
  inversePrimary,
}: HistoryIOSScreenProps) {
  const router = useRouter();
  const { colors } = useTheme();
  const { updateLocation } = useLocationContext();
  const { updateCurrentWeather, updateFutureForecast } = useWeatherContext();
  // The first-show load starts at once.
  const {
    value: shown,
    loading: refreshing,
    failed,
    offline,
    run,
  } = useLoad<Timeline>({ loadsAtOnce: true });

  const fetchHistory = useCallback(
    () =>
      run(async (isCurrent) => {
        const list = await fetchHistoryList();
        const chosen = getRandomSubset(headlineCandidates(list));
        const headlines = await fetchImagesForObjects(chosen, isCurrent);
        return { headlines, sections: groupAndSortHistoryByCentury(list) };
      }),
    [run],
  );

  // The focus handling needs the latest updaters without re-running on each new identity.
  const focusDeps = useRef({
    fetchHistory,
    updateLocation,
    updateCurrentWeather,
    updateFutureForecast,
  });
  useEffect(() => {
    focusDeps.current = {
      fetchHistory,
      updateLocation,
      updateCurrentWeather,
      updateFutureForecast,
    };
  });

  const handleFocus = useCallback(async () => {
    LoggerUtils.debug('[History] focused~');
    const deps = focusDeps.current;
    try {
      await AnalyticsService.track('history_focus');
    } catch (error) {
      logError(error);
    }
    try {
      if (await LastUpdateStorage.isHistoryExpired()) {
        await LastUpdateStorage.setHistoryUpdateExpire();
        await deps.fetchHistory();
      }
      if (await LastUpdateStorage.isLastLaunchExpired()) {
        LoggerUtils.warn('App is ready for review!!!!');
        trackInBackground('store_review_ready');
        await LastUpdateStorage.resetLastLaunchExpire();
        await AnalyticsService.requestStoreReview();
      }
    } catch (error) {
      logError(error);
    }
    await weatherServices.fetchLocationWeather(
      deps.updateLocation,
      deps.updateCurrentWeather,
      deps.updateFutureForecast,
    );
  }, []);

  useEffect(() => {
    void fetchHistory();
    // The first-show load runs once; later loads come from focus, pull and retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      void handleFocus();
    }, [handleFocus]),
  );

  const onHistoryPress = useCallback(
    (itemId: string) => {
      trackInBackground('history_detail', { itemId });
      router.push({ pathname: '/history/historyDetail', params: { itemId } });
    },
    [router],
  );

  if (shown) {
    return (
      <HistorySectionList
        sections={shown.sections}
        headlines={shown.headlines}
        refreshing={refreshing}
        onRefresh={fetchHistory}
        onHistoryPress={onHistoryPress}
        primaryColor={primaryColor}
        timelineColor={timelineColor}
      />
    );
  }
  if (offline || failed) {
    return (
      <RefreshButton
        primaryColor={inversePrimary}
        // The outline colour of the timeline cannot be read on the pill; the theme's primary can.
        textColor={colors.primary}
        style={styles.retry}
        onPress={fetchHistory}
      />
    );
  }
  if (refreshing) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator size="large" accessibilityLabel="正在加载" />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  retry: { marginTop: 30 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
