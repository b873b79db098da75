import { useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import type { ForecastDay } from '@/model/weather';

import { ForecastItem } from './ForecastItem';

export interface ForecastListProps {
  forecasts: ForecastDay[];
  isFahrenheit: boolean;
  isMile: boolean;
  textSecondColor: string;
  refreshing: boolean;
  handleRefresh: () => void;
  onItemPressed: (day: ForecastDay) => void;
  styles?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Scrolls with the days, above them (a window turned sideways has no room for both). */
  header?: ReactElement;
}

/** The forecast days in the order received, with pull-to-refresh. */
export function ForecastList({
  forecasts,
  isFahrenheit,
  isMile,
  textSecondColor,
  refreshing,
  handleRefresh,
  onItemPressed,
  styles,
  contentContainerStyle,
  header,
}: ForecastListProps) {
  const renderItem = useCallback(
    ({ item }: { item: ForecastDay }) => (
      <ForecastItem
        weather={item}
        isFahrenheit={isFahrenheit}
        isMile={isMile}
        textSecondColor={textSecondColor}
        onPress={onItemPressed}
      />
    ),
    [isFahrenheit, isMile, textSecondColor, onItemPressed],
  );
  return (
    <FlatList
      testID="forecast-list"
      style={styles}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={header}
      data={forecasts}
      // A day without an identity is keyed by its place in the list.
      keyExtractor={(day, index) => day._id || `day-${index}`}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
    />
  );
}
