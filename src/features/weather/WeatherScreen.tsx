import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUnitConfigContext } from '@/context/UnitConfigContext';
import { useWeather } from '@/context/WeatherContext';
import { trackInBackground } from '@/services/analytics';
import type { ForecastDay } from '@/model/weather';
import { useEscapeToClose } from '@/ui/useEscapeToClose';
import { useGoBack } from '@/ui/useGoBack';
import { useScrollEndInset } from '@/ui/useScrollEndInset';

import { ForecastList } from './components/ForecastList';
import { WeatherSheetHeader } from './components/WeatherSheetHeader';
import { forecastParams } from './weatherTexts';
import { useWeatherRefresh } from './useWeatherRefresh';

/** The weather sheet: the location's city, the current weather and the forecast days. */
export function WeatherScreen() {
  const router = useRouter();
  const close = useGoBack('first-tab');
  const { colors } = useTheme();
  const { location, currentWeather, futureForecast } = useWeather();
  const { isFahrenheit, isMile } = useUnitConfigContext();
  const { refreshing, offline, onPull } = useWeatherRefresh();

  const openForecast = useCallback(
    (day: ForecastDay) => {
      trackInBackground('weather_forecast_pushed');
      router.push({ pathname: '/weather/forecastDetail', params: forecastParams(day) });
    },
    [router],
  );

  useEscapeToClose(close);
  const listEnd = useScrollEndInset();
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
          <WeatherSheetHeader
            location={location}
            weather={currentWeather}
            isFahrenheit={isFahrenheit}
            isMile={isMile}
            refreshing={refreshing}
            offline={offline}
            onClose={close}
            onChooseCity={chooseCity}
            onLocate={locate}
          />
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
});
