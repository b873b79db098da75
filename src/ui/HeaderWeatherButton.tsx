import { useRouter } from 'expo-router';
import { useTheme } from 'react-native-paper';

import { useLocationContext } from '@/context/LocationContext';
import { useUnitConfigContext } from '@/context/UnitConfigContext';
import { useWeatherContext } from '@/context/WeatherContext';
import type { CurrentWeather, LocationRecord } from '@/model/weather';
import { trackInBackground } from '@/services/analytics';
import { LoggerUtils } from '@/utils/loggerUtils';

import { WeatherButton } from './WeatherButton';

/** The button shows once a city and a current weather with a real condition code are held. */
export function showsWeatherButton(
  location: LocationRecord | undefined,
  weather: CurrentWeather | undefined,
): boolean {
  return (
    !!location?.city && typeof weather?.conditionCode === 'number' && weather.conditionCode >= 0
  );
}

/** The right side of the news and history headers. */
export function HeaderWeatherButton() {
  const router = useRouter();
  const { colors } = useTheme();
  const { location } = useLocationContext();
  const { currentWeather } = useWeatherContext();
  const { isFahrenheit } = useUnitConfigContext();
  if (!showsWeatherButton(location, currentWeather)) return null;
  return (
    <WeatherButton
      weather={currentWeather}
      isFahrenheit={isFahrenheit}
      textStyle={{ color: colors.inverseSurface }}
      onPress={() => {
        trackInBackground('weather_select');
        LoggerUtils.debug('Weather Button Pressed');
        router.push('/weather');
      }}
    />
  );
}
