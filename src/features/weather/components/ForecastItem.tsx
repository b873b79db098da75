import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { List, Text } from 'react-native-paper';

import type { ForecastDay } from '@/model/weather';

import { forecastDayLabel, forecastTemperatures, rowConditionCode } from '../weatherTexts';
import { guardPress } from '@/ui/pressGuard';
import { plainDescription } from '@/ui/plainDescription';
import { WeatherIcon } from '@/ui/WeatherIcon';

export interface ForecastItemProps {
  weather: ForecastDay;
  isFahrenheit: boolean;
  /** Not used for display. */
  isMile: boolean;
  textSecondColor: string;
  onPress: (day: ForecastDay) => void;
  style?: StyleProp<ViewStyle>;
}

/** One forecast day: condition, the day ("明天 5月4日"), animation, highest and lowest
 * temperature. */
export const ForecastItem = memo(function ForecastItem({
  weather,
  isFahrenheit,
  textSecondColor,
  onPress,
  style,
}: ForecastItemProps) {
  const { max, min } = forecastTemperatures(weather, isFahrenheit);
  return (
    <List.Item
      style={style}
      title={weather.condition ?? ''}
      titleNumberOfLines={2}
      description={plainDescription(forecastDayLabel(weather.date))}
      accessibilityRole="button"
      onPress={(event) => guardPress(event, () => onPress(weather))}
      left={() => (
        <WeatherIcon code={rowConditionCode(weather.conditionCode)} style={styles.icon} />
      )}
      right={() => (
        <View style={styles.temperatures}>
          <Text variant="titleLarge">{`${max}°`}</Text>
          <Text variant="titleSmall" style={{ color: textSecondColor }}>{` ${min}°`}</Text>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  icon: { width: 66, height: 66 },
  temperatures: { flexDirection: 'row', alignItems: 'baseline', alignSelf: 'center' },
});
