import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { paramConditionCode, paramOrDash, paramText, type RouteParams } from '../forecastParams';
import { WeatherIcon } from '@/ui/WeatherIcon';
import { useContentWidth } from '@/ui/ReadableFrame';

export interface ForecastConditionProps {
  weather: RouteParams;
  isFahrenheit: boolean;
  color: string;
  textSecondColor: string;
  style?: StyleProp<ViewStyle>;
}

/** The day's animation and condition, then its highest and lowest temperature as received. */
export function ForecastCondition({
  weather,
  isFahrenheit,
  color,
  textSecondColor,
  style,
}: ForecastConditionProps) {
  // The shorter side, so that the day fits a window turned sideways.
  const { height } = useWindowDimensions();
  const width = Math.min(useContentWidth(), height);
  const iconSize = width / 2.2;
  const condition = paramText(weather, 'condition') ?? ' ';
  const max = paramOrDash(weather, isFahrenheit ? 'maxtemp_f' : 'maxtemp_c');
  const min = paramOrDash(weather, isFahrenheit ? 'mintemp_f' : 'mintemp_c');
  return (
    <View style={style}>
      <View style={styles.row}>
        {/* An invisible copy of the condition balances the row. */}
        <Text
          variant="titleMedium"
          style={[styles.side, styles.hidden]}
          numberOfLines={3}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {condition}
        </Text>
        <WeatherIcon
          code={paramConditionCode(weather)}
          style={{ width: iconSize, height: iconSize }}
        />
        <Text variant="titleMedium" style={[styles.side, { color }]} numberOfLines={3}>
          {condition}
        </Text>
      </View>
      <View
        style={styles.temperatures}
        accessible
        accessibilityLabel={`最高温度 ${max}° 最低温度 ${min}°`}
      >
        <Text style={{ color, fontSize: width * 0.15 }}>{`${max}°`}</Text>
        <Text style={{ color: textSecondColor, fontSize: width * 0.1 }}>{`  ${min}°`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  side: { flex: 1, paddingBottom: 8 },
  hidden: { opacity: 0 },
  temperatures: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
});
