import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { CurrentWeather } from '@/model/weather';

import { WeatherIcon } from './WeatherIcon';

export interface WeatherButtonProps {
  weather?: CurrentWeather;
  isFahrenheit: boolean;
  onPress: () => void;
  textStyle?: TextStyle;
}

/** Rounds halves upward (-2.5 gives -2), as Math.round does. */
export function temperatureText(weather: CurrentWeather | undefined, isFahrenheit: boolean) {
  const value = isFahrenheit ? weather?.temp_f : weather?.temp_c;
  const number = typeof value === 'number' ? String(Math.round(value)) : '-';
  return `${number} ${isFahrenheit ? '°F' : '°C'}`;
}

export function WeatherButton({ weather, isFahrenheit, onPress, textStyle }: WeatherButtonProps) {
  const code = weather?.conditionCode ? weather.conditionCode : 1000;
  const style = textStyle ?? styles.defaultText;
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      <WeatherIcon code={code} style={styles.icon} />
      <View>
        <Text variant="labelLarge" style={style}>
          {temperatureText(weather, isFahrenheit)}
        </Text>
        <Text variant="labelSmall" style={style} numberOfLines={1}>
          {weather?.condition || '-'}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  icon: { width: 36, height: 36, marginRight: 4 },
  defaultText: { color: 'white', fontWeight: 'bold' },
});
