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
 * a city without weather (its fetch failed), the city's name, which opens the sheet; while no
 * city is held, the way to choose one, since a position alone may never name a city (a browser
 * has no address lookup, a reader may refuse the position); else nothing. */
export function headerWeatherEntry(
  location: LocationRecord | null | undefined,
  weather: CurrentWeather | undefined,
): 'weather' | 'city' | 'choose-city' | 'none' {
  // Not read yet: nothing, rather than an entry that a returning reader's city replaces.
  if (location === undefined) return 'none';
  if (showsWeatherButton(location, weather)) return 'weather';
  return location?.city ? 'city' : 'choose-city';
}

interface PlaceButtonProps {
  label: string;
  onPress: () => void;
}

/** A place instead of the weather: a location mark and a name. */
function PlaceButton({ label, onPress }: PlaceButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <Ionicons aria-hidden name="location" size={20} color={colors.primary} />
      <Text
        variant="labelLarge"
        numberOfLines={1}
        style={[styles.entryText, { color: colors.inverseSurface }]}
      >
        {label}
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
  const openWeather = () => {
    trackInBackground('weather_select');
    LoggerUtils.debug('Weather Button Pressed');
    router.push('/weather');
  };
  if (entry === 'none') return null;
  if (entry === 'choose-city') {
    return (
      <PlaceButton
        label="选择城市"
        onPress={() => {
          LoggerUtils.debug('Choose City Pressed');
          router.push('/location');
        }}
      />
    );
  }
  // The sheet says why there is no weather and asks again.
  if (entry === 'city') return <PlaceButton label={location?.city ?? ''} onPress={openWeather} />;
  return (
    <WeatherButton
      weather={currentWeather}
      isFahrenheit={isFahrenheit}
      textStyle={{ color: colors.inverseSurface }}
      onPress={openWeather}
    />
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 44 },
  // A long city name keeps the header's title in view.
  entryText: { marginLeft: 2, maxWidth: 120 },
});
