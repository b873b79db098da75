import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { useWeatherService } from '@/context/WeatherContext';
import { AnalyticsService, trackInBackground } from '@/services/analytics';
import { OrvaneServices } from '@/services/orvaneServices';
import { readHistoryList, type HistoryListRecord } from '@/model/history';
import { LastUpdateStorage } from '@/storage/lastUpdateStorage';
import { SavedContent } from '@/storage/savedContent';
import { FailureView } from '@/ui/FailureView';
import { SavedMark } from '@/ui/SavedMark';
import { useLoad } from '@/ui/useLoad';
import { LoggerUtils } from '@/utils/loggerUtils';

import { HistorySectionList } from './components/HistorySectionList';
import {
  getRandomSubset,
  groupAndSortHistoryByCentury,
  headlineCandidates,
  type CenturySection,
} from './historyTimeline';
import { useHeadlinePictures } from './useHeadlinePictures';

/** A load's timeline and the entries its carousel shows; the pictures follow as they arrive. */
interface Timeline {
  headlines: HistoryListRecord[];
  sections: CenturySection[];
  /** The list as the backend sent it, kept with the carousel once its pictures are in. */
  answer: unknown;
  /** The carousel's pictures as they were saved with the timeline. */
  savedPictures?: ReadonlyMap<string, string | undefined>;
}

/** Where the timeline of the last day read is kept. */
const savedTimeline = SavedContent.entry('historyList', 'last');

/** A saved timeline: the list as sent, and the carousel's entries with their pictures. */
interface SavedTimeline {
  list: unknown;
  headlines: { _id: string; image?: string }[];
}

function timelineOf(answer: unknown, list: HistoryListRecord[], headlines: HistoryListRecord[]) {
  return { headlines, sections: groupAndSortHistoryByCentury(list), answer };
}

/** A saved timeline as the screen shows it; absent when its list no longer reads as one. */
function readSavedTimeline(saved: unknown): Timeline | undefined {
  const { list: answer, headlines } = (saved ?? {}) as Partial<SavedTimeline>;
  const list = readHistoryList(answer);
  if (!list || !Array.isArray(headlines)) return undefined;
  const pictures = new Map<string, string | undefined>();
  for (const slide of headlines) {
    if (typeof slide?._id !== 'string') continue;
    pictures.set(slide._id, typeof slide.image === 'string' ? slide.image : undefined);
  }
  const chosen = list.filter((entry) => pictures.has(entry._id));
  return { ...timelineOf(answer, list, chosen), savedPictures: pictures };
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
async function fetchHistoryList(): Promise<{ answer: unknown; list: HistoryListRecord[] }> {
  const answer = await OrvaneServices.fetchHistory();
  const list = readHistoryList(answer);
  if (!list) throw new Error('[History] the history list is not a list');
  if (Array.isArray(answer) && answer.length > list.length) {
    LoggerUtils.warn(`[History] skipped ${answer.length - list.length} unreadable entries`);
  }
  return { answer, list };
}

/** The timeline screen: loads today's list, its headlines, and handles focus. */
export function HistoryIOSScreen({
  primaryColor,
  timelineColor,
  inversePrimary,
}: HistoryIOSScreenProps) {
  const router = useRouter();
  const { colors } = useTheme();
  const weather = useWeatherService();
  // The first-show load starts at once.
  const {
    value: shown,
    loading: refreshing,
    failed,
    offline,
    savedAt,
    failure,
    run,
  } = useLoad<Timeline>({ loadsAtOnce: true });
  const headlines = useHeadlinePictures(shown?.headlines, shown?.savedPictures);

  const fetchHistory = useCallback(
    () =>
      run(
        async () => {
          const { answer, list } = await fetchHistoryList();
          return timelineOf(answer, list, getRandomSubset(headlineCandidates(list)));
        },
        { saved: () => savedTimeline.read(readSavedTimeline) },
      ),
    [run],
  );

  // A fresh timeline is kept once its carousel has its pictures, so that it opens whole again.
  const savedAnswer = useRef<unknown>(undefined);
  useEffect(() => {
    if (!shown || savedAt !== undefined || savedAnswer.current === shown.answer) return;
    if (headlines.some((slide) => slide.imagePending)) return;
    savedAnswer.current = shown.answer;
    const saved: SavedTimeline = {
      list: shown.answer,
      headlines: headlines.map(({ _id, image }) => ({ _id, image })),
    };
    savedTimeline.save(saved);
  }, [shown, savedAt, headlines]);

  // The focus handling needs the latest load without re-running on each new identity.
  const focusDeps = useRef({ fetchHistory, weather });
  useEffect(() => {
    focusDeps.current = { fetchHistory, weather };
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
        LoggerUtils.info('App is ready for review!!!!');
        trackInBackground('store_review_ready');
        await LastUpdateStorage.resetLastLaunchExpire();
        await AnalyticsService.requestStoreReview();
      }
    } catch (error) {
      logError(error);
    }
    await deps.weather.fetchLocationWeather();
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
      <View style={styles.list}>
        <SavedMark savedAt={savedAt} failed={failed} offline={offline} />
        <HistorySectionList
          sections={shown.sections}
          headlines={headlines}
          refreshing={refreshing}
          onRefresh={fetchHistory}
          onHistoryPress={onHistoryPress}
          primaryColor={primaryColor}
          timelineColor={timelineColor}
        />
      </View>
    );
  }
  if (offline || failed) {
    return (
      <FailureView
        failure={failure}
        primaryColor={inversePrimary}
        // The outline colour of the timeline cannot be read on the pill; the theme's primary can.
        textColor={colors.primary}
        style={styles.retry}
        onRetry={fetchHistory}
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
  list: { flex: 1 },
  retry: { marginTop: 30 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
