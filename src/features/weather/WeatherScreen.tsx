import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocationContext } from '@/context/LocationContext';
import { useUnitConfigContext } from '@/context/UnitConfigContext';
import { useWeatherContext } from '@/context/WeatherContext';
import { trackInBackground } from '@/services/analytics';
import type { ForecastDay } from '@/model/weather';
import { weatherServices, type RefreshOptions } from '@/services/weatherServices';
import { LastUpdateStorage } from '@/storage/lastUpdateStorage';
import { SavedMark } from '@/ui/SavedMark';
import { useEscapeToClose } from '@/ui/useEscapeToClose';
import { useGoBack } from '@/ui/useGoBack';
import { useScrollEndInset } from '@/ui/useScrollEndInset';
import { LoggerUtils } from '@/utils/loggerUtils';
import { NetUtils } from '@/utils/netUtils';

import { CurrentWeatherCondition } from './components/CurrentWeatherCondition';
import { CurrentWeatherParams } from './components/CurrentWeatherParams';
import { ForecastList } from './components/ForecastList';
import { WeatherEmptyState } from './components/WeatherEmptyState';
import { WeatherPanel } from './components/WeatherPanel';
import { WeatherTitleBar } from './components/WeatherTitleBar';
import { forecastParams, holdsWeather } from './weatherTexts';

/** The weather sheet: the location's city, the current weather and the forecast days. */
export function WeatherScreen() {
  const router = useRouter();
  const close = useGoBack('first-tab');
  const { colors } = useTheme();
  const { location, updateLocation } = useLocationContext();
  const { currentWeather, futureForecast, updateCurrentWeather, updateFutureForecast } =
    useWeatherContext();
  const { isFahrenheit, isMile } = useUnitConfigContext();
  // The first show refreshes at once, so the indicator starts out running.
  const [refreshing, setRefreshing] = useState(true);
  // The network was found unreachable after the last refresh: the weather shown is the cached one.
  const [offline, setOffline] = useState(false);

  const fetchWeather = useCallback(
    async (options?: RefreshOptions) => {
      const fetched = await weatherServices.fetchLocationWeather(
        updateLocation,
        updateCurrentWeather,
        updateFutureForecast,
        options,
      );
      setRefreshing(false);
      setOffline(!(await NetUtils.resolveNetworkConnectivity({ afterFailure: !fetched })));
    },
    [updateLocation, updateCurrentWeather, updateFutureForecast],
  );

  const handleRefresh = useCallback(
    async (options?: RefreshOptions) => {
      setRefreshing(true);
      await fetchWeather(options);
    },
    [fetchWeather],
  );

  // A pull is the reader's own ask: it reloads at any time.
  const onPull = useCallback(() => void handleRefresh({ askedByReader: true }), [handleRefresh]);

  // The first show always refreshes; the focus rule below may start a second one.
  useEffect(() => {
    void (async () => {
      await fetchWeather();
    })();
  }, [fetchWeather]);

  useFocusEffect(
    useCallback(() => {
      trackInBackground('weather_focused');
      LoggerUtils.debug('[Weather] focused. ');
      // Back from the picker with a place chosen: its weather is on its way.
      const chosen = weatherServices.chosenPlaceFetch();
      if (chosen) {
        setRefreshing(true);
        void chosen.then(() => setRefreshing(false));
      }
      void (async () => {
        try {
          if (!(await LastUpdateStorage.isWeatherExpired())) return;
          await LastUpdateStorage.setWeatherUpdateExpire();
        } catch (error) {
          LoggerUtils.error(error as Error);
          return;
        }
        await handleRefresh();
      })();
    }, [handleRefresh]),
  );

  const openForecast = useCallback(
    (day: ForecastDay) => {
      trackInBackground('weather_forecast_pushed');
      router.push({ pathname: '/weather/forecastDetail', params: forecastParams(day) });
    },
    [router],
  );

  useEscapeToClose(close);
  const listEnd = useScrollEndInset();
  const panelText = colors.onPrimaryContainer;
  const chooseCity = useCallback(() => router.push('/location'), [router]);
  const locate = useCallback(
    () => router.push({ pathname: '/location', params: { locate: '1' } }),
    [router],
  );

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <ForecastList
        forecasts={futureForecast}
        isFahrenheit={isFahrenheit}
        isMile={isMile}
        textSecondColor={colors.onSurfaceVariant}
        refreshing={refreshing}
        handleRefresh={onPull}
        onItemPressed={openForecast}
        styles={styles.list}
        contentContainerStyle={listEnd}
        header={
          <WeatherPanel>
            <View style={styles.topRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="返回"
                onPress={close}
                style={styles.sideButton}
              >
                <Ionicons aria-hidden name="chevron-back-sharp" size={28} color={panelText} />
              </Pressable>
              <WeatherTitleBar
                city={location?.city}
                region={location?.region}
                iconColor={panelText}
                style={styles.title}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="选择城市"
                onPress={chooseCity}
                style={styles.sideButton}
              >
                <Ionicons aria-hidden name="search-sharp" size={26} color={panelText} />
              </Pressable>
            </View>
            {holdsWeather(currentWeather, isFahrenheit) ? (
              <>
                <SavedMark savedAt={currentWeather?.fetchedAt} failed={false} offline={offline} />
                <CurrentWeatherCondition
                  weather={currentWeather}
                  isFahrenheit={isFahrenheit}
                  color={panelText}
                  style={styles.condition}
                />
                <CurrentWeatherParams
                  weather={currentWeather}
                  isMile={isMile}
                  isFahrenheit={isFahrenheit}
                  foregroundColor={colors.onSurface}
                  backgroundColor={colors.surface}
                />
              </>
            ) : (
              <WeatherEmptyState
                city={location?.city}
                loading={refreshing}
                color={panelText}
                onChooseCity={chooseCity}
                onLocate={locate}
              />
            )}
          </WeatherPanel>
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  sideButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  condition: { marginVertical: 8 },
  list: { flex: 1 },
});
