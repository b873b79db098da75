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

export interface HeadlineItemProps {
  item: NewsArticle;
}

const GRADIENT = ['transparent', 'transparent', 'black'] as const;

function HeadlineCard({ item }: HeadlineItemProps) {
  const width = useContentWidth();
  // At most half the window's height, so that on a phone turned sideways the headline's title
  // and the first rows show below the header.
  const { height: windowHeight } = useWindowDimensions();
  const height = Math.round(Math.min(0.65 * width, 0.5 * windowHeight));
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
      style={{ width, height }}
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
