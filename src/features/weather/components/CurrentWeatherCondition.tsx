import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import type { CurrentWeather } from '@/model/weather';

import { roundedTemperature } from '../weatherTexts';
import { WeatherIcon } from '@/ui/WeatherIcon';
import { useContentWidth } from '@/ui/ReadableFrame';

export interface CurrentWeatherConditionProps {
  weather?: CurrentWeather;
  isFahrenheit: boolean;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** The present temperature, large, with the condition and its animation under it. */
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
  return (
    <View style={style}>
      <View style={styles.numberRow} accessible accessibilityLabel={`当前温度 ${temperature}°`}>
        <Text style={{ color, fontSize: size, lineHeight: size * 1.15 }}>{temperature}</Text>
        <Text style={{ color, fontSize: size, lineHeight: size * 1.15, fontWeight: '100' }}>°</Text>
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
