import { Image } from 'expo-image';
import { router } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import imagePlaceholder from '../../../../assets/images/image-placeholder.jpeg';

import { articleHref, firstBlockValue } from '@/features/news/articleParts';
import { trackInBackground } from '@/services/analytics';
import type { NewsArticle } from '@/model/news';
import { ImageSE } from '@/ui/ImageSE';
import { useContentWidth } from '@/ui/ReadableFrame';
import { guardPress } from '@/ui/pressGuard';

import { ArticleMeta } from './ArticleMeta';
import { NEWS_ROW_HEIGHT } from './NewsItem';

export interface HeadlineItemProps {
  item: NewsArticle;
  /** The height of the list it heads, once laid out: the card leaves one row of it in sight. */
  listHeight?: number;
}

/** Enough for the caption (two lines of title and the counts) over a strip of the picture. */
const MIN_HEIGHT = 96;

/**
 * The card's height: 65 % of its width, at most half the window's height, and on a short window
 * (a phone turned sideways) smaller still, so that the first row shows whole below it.
 */
export function headlineHeight(width: number, windowHeight: number, listHeight?: number): number {
  const room = listHeight === undefined ? Infinity : listHeight - NEWS_ROW_HEIGHT;
  return Math.round(Math.max(MIN_HEIGHT, Math.min(0.65 * width, 0.5 * windowHeight, room)));
}

/**
 * Three evenly spaced stops: the upper half stays clear, and the darkening runs from the middle to
 * black at the bottom, behind the caption.
 */
const GRADIENT = ['transparent', 'transparent', 'black'] as const;

function HeadlineCard({ item, listHeight }: HeadlineItemProps) {
  const width = useContentWidth();
  const { height: windowHeight } = useWindowDimensions();
  const height = headlineHeight(width, windowHeight, listHeight);
  const picture = firstBlockValue(item, 'image');
  const open = useCallback(() => {
    trackInBackground('news_headline', { id: String(item.id) });
    router.push(articleHref(item));
  }, [item]);
  return (
    <Pressable
      testID="headline-item"
      accessibilityRole="button"
      onPress={(event) => guardPress(event, open)}
      style={[styles.card, { width, height }]}
    >
      {picture ? (
        <ImageSE
          imageUrl={picture}
          resizeMode="cover"
          defaultWidth={width}
          defaultHeight={height}
          placeholder={imagePlaceholder}
          first
        />
      ) : (
        <Image
          testID="headline-placeholder"
          source={imagePlaceholder}
          contentFit="cover"
          accessibilityLabel=""
          style={{ width, height }}
        />
      )}
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={styles.caption} pointerEvents="none">
        <Text numberOfLines={2} style={styles.title} testID="headline-title">
          {item.title}
        </Text>
        <View style={styles.meta}>
          <ArticleMeta item={item} iconColor="white" textColor="white" variant="bodyMedium" />
        </View>
      </View>
    </Pressable>
  );
}

/** The large card of a list's first article: its picture darkening towards the caption. */
export const HeadlineItem = memo(HeadlineCard);

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  caption: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  title: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 17,
    textShadowColor: 'rgba(0, 0, 0, 0.7)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
  meta: { marginTop: 12 },
});
