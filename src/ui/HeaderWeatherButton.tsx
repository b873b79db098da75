import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useLocationContext } from '@/context/LocationContext';
import { useUnitConfigContext } from '@/context/UnitConfigContext';
import { useWeatherContext } from '@/context/WeatherContext';
import type { CurrentWeather, LocationRecord } from '@/model/weather';
import { trackInBackground } from '@/services/analytics';
import { LoggerUtils } from '@/utils/loggerUtils';

import { WeatherButton } from './WeatherButton';

/** The button shows once a city and a current weather with a real condition code are held. */
export function showsWeatherButton(
  location: LocationRecord | null | undefined,
  weather: CurrentWeather | undefined,
): boolean {
  return (
    !!location?.city && typeof weather?.conditionCode === 'number' && weather.conditionCode >= 0
  );
}

/** What the right side of the news and history headers shows: the weather once it is held;
 * while no city is held, the way to choose one, since a position alone may never name a city
 * (a browser has no address lookup, a reader may refuse the position); else nothing. */
export function headerWeatherEntry(
  location: LocationRecord | null | undefined,
  weather: CurrentWeather | undefined,
): 'weather' | 'choose-city' | 'none' {
  // Not read yet: nothing, rather than an entry that a returning reader's city replaces.
  if (location === undefined) return 'none';
  if (showsWeatherButton(location, weather)) return 'weather';
  return location?.city ? 'none' : 'choose-city';
}

function ChooseCityButton() {
  const router = useRouter();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        LoggerUtils.debug('Choose City Pressed');
        router.push('/location');
      }}
      style={styles.entry}
    >
      <Ionicons aria-hidden name="location" size={20} color={colors.primary} />
      <Text variant="labelLarge" style={[styles.entryText, { color: colors.inverseSurface }]}>
        选择城市
      </Text>
    </Pressable>
  );
}

/** The right side of the news and history headers. */
export function HeaderWeatherButton() {
  const router = useRouter();
  const { colors } = useTheme();
  const { location } = useLocationContext();
  const { currentWeather } = useWeatherContext();
  const { isFahrenheit } = useUnitConfigContext();
  const entry = headerWeatherEntry(location, currentWeather);
  if (entry === 'choose-city') return <ChooseCityButton />;
  if (entry === 'none') return null;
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

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 44 },
  entryText: { marginLeft: 2 },
});
