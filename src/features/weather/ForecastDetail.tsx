import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUnitConfigContext } from '@/context/UnitConfigContext';
import { trackInBackground } from '@/services/analytics';
import { useEscapeToClose } from '@/ui/useEscapeToClose';
import { useGoBack } from '@/ui/useGoBack';
import { useScrollEndInset } from '@/ui/useScrollEndInset';

import { ForecastCondition } from './components/ForecastCondition';
import { ForecastPramList } from './components/ForecastPramList';
import { ForecastTitleBar } from './components/ForecastTitleBar';
import { WeatherPanel } from './components/WeatherPanel';
import { paramText, type RouteParams } from './forecastParams';
import { forecastDayLabel } from './weatherTexts';

/** One forecast day, from its route parameters: nothing is fetched here. */
export function ForecastDetail() {
  const goBack = useGoBack('first-tab');
  const { colors } = useTheme();
  const params = useLocalSearchParams() as RouteParams;
  const { isFahrenheit, isMile } = useUnitConfigContext();

  const close = () => {
    trackInBackground('weather_forecast_closed');
    goBack();
  };
  useEscapeToClose(close);
  const scrollEnd = useScrollEndInset();

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <ScrollView contentContainerStyle={scrollEnd}>
        <WeatherPanel>
          <ForecastTitleBar
            dateString={
              paramText(params, 'date') ? forecastDayLabel(paramText(params, 'date')) : '-'
            }
            onClosePressed={close}
          />
          <ForecastCondition weather={params} isFahrenheit={isFahrenheit} />
        </WeatherPanel>
        <ForecastPramList forecast={params} isMile={isMile} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
