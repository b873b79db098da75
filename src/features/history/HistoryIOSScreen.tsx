import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useLocationContext } from '@/context/LocationContext';
import { useWeatherContext } from '@/context/WeatherContext';
import { AnalyticsService, trackInBackground } from '@/services/analytics';
import { weatherServices } from '@/services/weatherServices';
import { LastUpdateStorage } from '@/storage/lastUpdateStorage';
import { FailureView } from '@/ui/FailureView';
import { SavedMark } from '@/ui/SavedMark';
import { LoggerUtils } from '@/utils/loggerUtils';

import { HistorySectionList } from './components/HistorySectionList';
import { askForStoreReviewWhenDue } from './storeReviewPrompt';
import { useTimeline } from './useTimeline';

function logError(error: unknown): void {
  LoggerUtils.error(error instanceof Error ? error : String(error));
}

/** The timeline screen: loads today's list, its headlines, and handles focus. */
export function HistoryIOSScreen() {
  const router = useRouter();
  const { updateLocation } = useLocationContext();
  const { updateCurrentWeather, updateFutureForecast } = useWeatherContext();
  const {
    value: shown,
    loading: refreshing,
    failed,
    offline,
    savedAt,
    failure,
    headlines,
    fetchHistory,
  } = useTimeline();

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
      await askForStoreReviewWhenDue();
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
      <View style={styles.list}>
        <SavedMark savedAt={savedAt} failed={failed} offline={offline} />
        <HistorySectionList
          sections={shown.sections}
          headlines={headlines}
          refreshing={refreshing}
          onRefresh={fetchHistory}
          onHistoryPress={onHistoryPress}
        />
      </View>
    );
  }
  if (offline || failed) {
    return <FailureView failure={failure} style={styles.retry} onRetry={fetchHistory} />;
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
