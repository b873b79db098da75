import type { ReactNode } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { Text } from 'react-native-paper';

import { HistoryHeadlineItem } from './HistoryHeadlineItem';

import { useContentWidth } from '@/ui/ReadableFrame';

/** The rows of a page: its picture and title, then its description. */
export type PageRow =
  { type: 'header'; value: { title: string; image?: string } } | { type: 'desc'; value?: string };

export interface HistoryPageDetailListProps {
  rows: PageRow[];
  titleBar: ReactNode;
}

export function HistoryPageDetailList({ rows, titleBar }: HistoryPageDetailListProps) {
  const width = useContentWidth();
  const renderItem: ListRenderItem<PageRow> = ({ item }) => {
    if (item.type === 'header') {
      return (
        <HistoryHeadlineItem
          title={item.value.title}
          image={item.value.image}
          width={width}
          titleBar={titleBar}
        />
      );
    }
    if (item.type === 'desc') {
      return (
        <Text variant="bodyLarge" style={styles.desc}>
          {item.value ?? ''}
        </Text>
      );
    }
    return null;
  };
  return (
    <FlatList
      testID="history-page-detail-list"
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.type}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  desc: { lineHeight: 30, textAlign: 'justify', margin: 16, marginBottom: 44 },
});
