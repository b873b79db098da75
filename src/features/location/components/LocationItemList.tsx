import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { LocationSearchResult } from '@/model/weather';

import { LocationItem } from './LocationItem';
import { NothingFound } from './NothingFound';

export interface LocationItemListProps {
  data: LocationSearchResult[];
  loading: boolean;
  /** Whether a search has been made. */
  searched: boolean;
  onListScroll: () => void;
  onItemPressed: (item: LocationSearchResult) => void;
}

/** The search results in the order received; a spinner while searching. */
export function LocationItemList({
  data,
  loading,
  searched,
  onListScroll,
  onItemPressed,
}: LocationItemListProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: LocationSearchResult; index: number }) => (
      <LocationItem item={item} index={index} onItemPressed={onItemPressed} />
    ),
    [onItemPressed],
  );
  if (loading) {
    return <ActivityIndicator size="large" style={styles.spinner} accessibilityLabel="正在搜索" />;
  }
  return (
    <FlatList
      style={styles.list}
      data={data}
      keyExtractor={(item) => item._id}
      renderItem={renderItem}
      onScrollBeginDrag={onListScroll}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={<NothingFound searched={searched} />}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 30 },
  list: { flex: 1 },
});
