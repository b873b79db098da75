import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { ExploreListRecord } from '@/model/explore';
import { guardPress } from '@/ui/pressGuard';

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

/**
 * One day's card: picture, title and date, two lines of the explanation, "阅读全文›". A tap
 * anywhere on the card opens the day. For the keyboard and screen readers "阅读全文›" stays the
 * card's one control, named after it and the title: the card's own texts are read as they are.
 */
export const ExploreListItem = memo(function ExploreListItem({
  item,
  width,
  onOpen,
}: ExploreListItemProps) {
  const { colors } = useTheme();
  const open = useCallback(() => onOpen(item.date), [onOpen, item.date]);
  const onPress = (event: GestureResponderEvent) => guardPress(event, open);
  return (
    <View testID="explore-card" style={{ backgroundColor: colors.background }}>
      {/* Taps anywhere; no Tab stop and no control of its own: its button is that. */}
      <Pressable accessible={false} tabIndex={-1} onPress={onPress}>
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
            onPress={onPress}
            style={styles.more}
            hitSlop={8}
          >
            <Text variant="labelLarge" style={[styles.moreText, { color: colors.primary }]}>
              阅读全文›
            </Text>
          </Pressable>
        </View>
      </Pressable>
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
