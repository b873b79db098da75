/*
 * Draws one record as a card of the width it is given: the picture across the full width, then
 * title, date and a short cut of the explanation, and a coloured strip below. The card keeps no
 * state of its own; pressing the last line hands the record's date to onOpen, and the caller
 * decides what opens. Because the component is wrapped in memo, it skips rendering again while
 * item, width and onOpen keep their identity, so a caller must pass a stable onOpen to gain from
 * it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { ExploreListRecord } from '@/model/explore';

import { ExplorePicture } from './ExplorePicture';

export interface ExploreListItemProps {
  item: ExploreListRecord;
  /**
   * Also sets the picture's height: at width 400 a 1200 by 800 picture gets 400 * 800 / 1200,
   * about 267.
   */
  width: number;
  onOpen: (date: string) => void;
}

/** One day's card: picture, title and date, two lines of the explanation, "阅读全文›". */
export const ExploreListItem = memo(function ExploreListItem({
  item,
  width,
  onOpen,
}: ExploreListItemProps) {
  const { colors } = useTheme();
  return (
    <View testID="explore-card" style={{ backgroundColor: colors.background }}>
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
        {/* A button, not a link: react-native-web gives a link without an address no keys. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`阅读全文：${item.title}`}
          onPress={() => onOpen(item.date)}
          style={styles.more}
          hitSlop={8}
        >
          <Text variant="labelLarge" style={[styles.moreText, { color: colors.primary }]}>
            阅读全文›
          </Text>
        </Pressable>
      </View>
      <View style={[styles.band, { backgroundColor: colors.surfaceDisabled }]} />
    </View>
  );
});

/**
 * title has flex 1, so a long title wraps inside the space the date leaves instead of pushing the
 * date out.
 */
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
  },
  moreText: {
    fontWeight: 'bold',
  },
  band: {
    height: 16,
  },
});
