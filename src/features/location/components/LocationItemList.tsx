import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import type { LocationSearchResult } from '@/model/weather';
import { RefreshButton } from '@/ui/RefreshButton';
import { useScrollEndInset } from '@/ui/useScrollEndInset';

import { LocationItem } from './LocationItem';
import { NothingFound } from './NothingFound';

export interface LocationItemListProps {
  data: LocationSearchResult[];
  loading: boolean;
  /** Whether a search has been made. */
  searched: boolean;
  /** Whether the last search failed (no answer, or one that is no list of cities). */
  failed: boolean;
  onRetry: () => void;
  onListScroll: () => void;
  onItemPressed: (item: LocationSearchResult) => void;
}

/** The search results in the order received; a spinner while searching. */
export function LocationItemList({
  data,
  loading,
  searched,
  failed,
  onRetry,
  onListScroll,
  onItemPressed,
}: LocationItemListProps) {
  const { colors } = useTheme();
  const listEnd = useScrollEndInset();
  const renderItem = useCallback(
    ({ item, index }: { item: LocationSearchResult; index: number }) => (
      <LocationItem item={item} index={index} onItemPressed={onItemPressed} />
    ),
    [onItemPressed],
  );
  if (loading) {
    return <ActivityIndicator size="large" style={styles.spinner} accessibilityLabel="正在搜索" />;
  }
  if (failed) {
    return (
      <View style={styles.failed}>
        <Text
          variant="titleMedium"
          accessibilityRole="alert"
          style={[styles.failedText, { color: colors.onSurfaceVariant }]}
        >
          搜索失败，请稍后重试
        </Text>
        <RefreshButton onPress={onRetry} />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={listEnd}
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
  failed: { marginTop: 30, marginHorizontal: 32, alignItems: 'center' },
  failedText: { textAlign: 'center', marginBottom: 16 },
  list: { flex: 1 },
});
