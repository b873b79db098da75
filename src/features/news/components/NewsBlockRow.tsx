import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { ContentBlock } from '@/model/news';
import { ImageSE } from '@/ui/ImageSE';

import { NewsAdsItem } from '@/ui/NewsAdsItem';

export interface NewsBlockRowProps {
  block: ContentBlock;
  /** Pictures are drawn at this width, the window's. */
  width: number;
  /** The banner unit for advertisement blocks; none draws them as nothing. */
  bannerUnitId?: string;
  /** What a screen reader says for the article's pictures: its title. */
  pictureText: string;
}

/** One block of an article body: a paragraph, a picture or a banner; other kinds draw nothing. */
export const NewsBlockRow = memo(function NewsBlockRow({
  block,
  width,
  bannerUnitId,
  pictureText,
}: NewsBlockRowProps) {
  switch (block.type) {
    case 'text': {
      const text = block.value.trim();
      if (!text) return null;
      return (
        <Text variant="bodyLarge" style={styles.paragraph}>
          {text}
        </Text>
      );
    }
    case 'image': {
      // Addresses may come with white space around them, which not every image loader forgives.
      const url = block.value.trim();
      if (!url) return null;
      const sized = (block.width ?? 0) > 0 && (block.height ?? 0) > 0;
      return (
        <ImageSE
          testID="article-picture"
          imageUrl={url}
          resizeMode="contain"
          alt={pictureText}
          defaultWidth={width}
          defaultHeight={sized ? (width * block.height!) / block.width! : undefined}
        />
      );
    }
    case 'ads':
      return bannerUnitId ? <NewsAdsItem adUnitId={bannerUnitId} bottomBorder={false} /> : null;
    default:
      return null;
  }
});

const styles = StyleSheet.create({
  paragraph: { marginVertical: 8 },
});
