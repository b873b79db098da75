import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import type { LocationSearchResult } from '@/model/weather';
import { plainDescription } from '@/ui/plainDescription';

export interface LocationItemProps {
  item: LocationSearchResult;
  index: number;
  onItemPressed: (item: LocationSearchResult) => void;
}

/** One search result: the city over its region. */
export const LocationItem = memo(function LocationItem({ item, onItemPressed }: LocationItemProps) {
  return (
    <List.Item
      testID={`location-${item.id}`}
      title={item.city}
      titleNumberOfLines={2}
      description={plainDescription(item.region)}
      descriptionEllipsizeMode="tail"
      accessibilityRole="button"
      onPress={() => onItemPressed(item)}
      style={styles.row}
    />
  );
});

const styles = StyleSheet.create({
  row: { borderBottomColor: '#ccc', borderBottomWidth: 0.8 },
});
