import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import type { CurrentWeather } from '@/model/weather';

import { roundedTemperature, temperatureWithUnit } from '../weatherTexts';
import { WeatherIcon } from '@/ui/WeatherIcon';
import { useContentWidth } from '@/ui/ReadableFrame';

export interface CurrentWeatherConditionProps {
  weather?: CurrentWeather;
  isFahrenheit: boolean;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** The present temperature, large, with its unit, and the condition and its animation under
 * it. The sheet draws it only while it holds a temperature. */
export function CurrentWeatherCondition({
  weather,
  isFahrenheit,
  color,
  style,
}: CurrentWeatherConditionProps) {
  // The shorter side: turned sideways, the forecast list keeps its room below.
  const { height } = useWindowDimensions();
  const size = Math.min(useContentWidth(), height) / 3;
  const temperature = roundedTemperature(isFahrenheit ? weather?.temp_f : weather?.temp_c);
  const unit = isFahrenheit ? '°F' : '°C';
  return (
    <View style={style}>
      <View
        style={styles.numberRow}
        accessible
        accessibilityLabel={`当前温度 ${temperatureWithUnit(weather, isFahrenheit)}`}
      >
        <Text style={{ color, fontSize: size, lineHeight: size * 1.15 }}>{temperature}</Text>
        <Text
          style={{
            color,
            fontSize: size * 0.42,
            lineHeight: size * 0.42 * 1.15,
            marginTop: size * 0.16,
            fontWeight: '300',
          }}
        >
          {unit}
        </Text>
      </View>
      {weather ? (
        <View style={styles.conditionRow}>
          <View style={styles.half}>
            <Text variant="headlineSmall" style={{ color }} numberOfLines={3}>
              {weather.condition || ' '}
            </Text>
          </View>
          <View style={[styles.half, styles.end]}>
            <WeatherIcon code={weather.conditionCode} style={{ width: size, height: size }} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  numberRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  conditionRow: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
