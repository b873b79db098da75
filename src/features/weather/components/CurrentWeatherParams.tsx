/*
 * Lays out four current values side by side in a rounded card. The texts are prepared by
 * currentValues in one call, and the card only pairs each with an icon and a caption.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CurrentWeather } from '@/model/weather';

import { currentValues } from '../weatherTexts';
import { WeatherParamItem } from './WeatherParamItem';

export interface CurrentWeatherParamsProps {
  weather?: CurrentWeather;
  /**
   * Independent of isFahrenheit: this one selects the wind unit, the other the feels-like unit, so
   * mixed settings such as mph with °C are possible.
   */
  isMile: boolean;
  isFahrenheit: boolean;
  foregroundColor: string;
  backgroundColor: string;
  /**
   * Applied last, so it can override the card's own layout and background.
   */
  style?: StyleProp<ViewStyle>;
}

/** The card of four current values: UV index, humidity, wind speed, feels-like temperature. */
export function CurrentWeatherParams({
  weather,
  isMile,
  isFahrenheit,
  foregroundColor,
  backgroundColor,
  style,
}: CurrentWeatherParamsProps) {
  // The texts come complete with their units, such as "8.1mph" or "71.6°F", and a missing value is
  // already "-".
  const values = currentValues(weather, isMile, isFahrenheit);
  return (
    <View style={[styles.card, { backgroundColor }, style]}>
      <WeatherParamItem
        iconSource="sunny"
        itemText={values.uv}
        smallText="紫外线指数"
        color={foregroundColor}
      />
      <WeatherParamItem
        iconSource="water"
        itemText={values.humidity}
        smallText="湿度"
        color={foregroundColor}
      />
      <WeatherParamItem
        iconSource="speedometer"
        itemText={values.wind}
        smallText="风速"
        color={foregroundColor}
      />
      <WeatherParamItem
        iconSource="thermometer"
        itemText={values.feelsLike}
        smallText="体感温度"
        color={foregroundColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 16, paddingHorizontal: 4 },
});
