import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { ExploreListRecord } from '@/model/explore';
import { guardPress } from '@/ui/pressGuard';

import { ExplorePicture } from './ExplorePicture';

export interface ExploreListItemProps {
  item: ExploreListRecord;
  width: number;
  onOpen: (date: string) => void;
}

/**
 * One day's card: picture, title and date, two lines of the explanation, "阅读全文›". The whole
 * card opens the day: one press target, one stop of the Tab key, named after "阅读全文" and the
 * title.
 */
export const ExploreListItem = memo(function ExploreListItem({
  item,
  width,
  onOpen,
}: ExploreListItemProps) {
  const { colors } = useTheme();
  const open = useCallback(() => onOpen(item.date), [onOpen, item.date]);
  return (
    <View testID="explore-card" style={{ backgroundColor: colors.background }}>
      {/* A button, not a link: react-native-web gives a link without an address no keys. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`阅读全文：${item.title}`}
        onPress={(event) => guardPress(event, open)}
      >
        <ExplorePicture record={item} width={width} resizeMode="cover" />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text variant="titleMedium" style={styles.title} numberOfLines={2}>
              {item.title}
            </Text>
            <Text variant="bodyMedium" style={styles.date}>
              {item.date}
            </Text>
          </View>
          <Text variant="bodyMedium" numberOfLines={2}>
            {item.explanation}
          </Text>
          <Text variant="labelLarge" style={[styles.more, { color: colors.primary }]}>
            阅读全文›
          </Text>
        </View>
      </Pressable>
      <View style={[styles.band, { backgroundColor: colors.surfaceDisabled }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 8,
    gap: 6,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
  },
  title: {
    flex: 1,
    fontWeight: 'bold',
  },
  date: {
    textAlign: 'right',
  },
  more: {
    alignSelf: 'flex-end',
    fontWeight: 'bold',
  },
  band: {
    height: 16,
  },
});
