import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { paramConditionCode, paramOrDash, paramText, type RouteParams } from '../forecastParams';
import { WeatherIcon } from '@/ui/WeatherIcon';
import { useContentWidth } from '@/ui/ReadableFrame';

export interface ForecastConditionProps {
  weather: RouteParams;
  isFahrenheit: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The day's animation with its condition centred under it, then its highest and lowest
 * temperature as received. */
export function ForecastCondition({ weather, isFahrenheit, style }: ForecastConditionProps) {
  // On the weather panel's container colour, the lowest temperature as the highest.
  const color = useTheme().colors.onPrimaryContainer;
  // The shorter side, so that the day fits a window turned sideways.
  const { height } = useWindowDimensions();
  const width = Math.min(useContentWidth(), height);
  const iconSize = width / 2.2;
  const condition = paramText(weather, 'condition') ?? ' ';
  const max = paramOrDash(weather, isFahrenheit ? 'maxtemp_f' : 'maxtemp_c');
  const min = paramOrDash(weather, isFahrenheit ? 'mintemp_f' : 'mintemp_c');
  return (
    <View style={style}>
      <View style={styles.column}>
        <WeatherIcon
          code={paramConditionCode(weather)}
          style={{ width: iconSize, height: iconSize }}
        />
        <Text variant="titleMedium" style={[styles.condition, { color }]} numberOfLines={3}>
          {condition}
        </Text>
      </View>
      <View
        style={styles.temperatures}
        accessible
        accessibilityLabel={`最高温度 ${max}° 最低温度 ${min}°`}
      >
        <Text style={{ color, fontSize: width * 0.15 }}>{`${max}°`}</Text>
        <Text style={{ color, fontSize: width * 0.1 }}>{`  ${min}°`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  condition: { textAlign: 'center', marginTop: 4, paddingHorizontal: 16 },
  temperatures: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
});
