import { Image } from 'expo-image';
import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import newsPlaceholder from '../../../../assets/images/news-placeholder.png';

import { articleHref, firstBlockValue } from '@/features/news/articleParts';
import { trackInBackground } from '@/services/analytics';
import type { NewsArticle } from '@/model/news';
import { ImageSE } from '@/ui/ImageSE';
import { guardPress } from '@/ui/pressGuard';

import { ArticleMeta } from './ArticleMeta';

export interface NewsItemProps {
  item: NewsArticle;
}

/** Every row has the same grid: the thumbnail box, and beside it a column of the same height. */
const THUMB_WIDTH = 120;
/** Space between the screen's edges and a row's content and separator. */
export const NEWS_ROW_INSET = 12;
const THUMB_HEIGHT = 90;
const ROW_PADDING = 12;
/** The height of a row: its thumbnail, padding and separator (a longer title wraps beside it). */
export const NEWS_ROW_HEIGHT = THUMB_HEIGHT + 2 * ROW_PADDING + 1;

function NewsItemRow({ item }: NewsItemProps) {
  const { colors } = useTheme();
  const picture = firstBlockValue(item, 'image');
  const open = useCallback(() => {
    trackInBackground('news_detail', { id: String(item.id) });
    router.push(articleHref(item));
  }, [item]);
  return (
    <Pressable
      testID="news-item"
      accessibilityRole="button"
      onPress={(event) => guardPress(event, open)}
      style={styles.row}
    >
      <View style={[styles.grid, { borderBottomColor: colors.outlineVariant }]}>
        <View style={styles.thumb} testID="news-item-thumb">
          {picture ? (
            <ImageSE
              imageUrl={picture}
              resizeMode="cover"
              defaultWidth={THUMB_WIDTH}
              defaultHeight={THUMB_HEIGHT}
              placeholder={newsPlaceholder}
            />
          ) : (
            <Image
              testID="news-item-placeholder"
              source={newsPlaceholder}
              contentFit="cover"
              accessibilityLabel=""
              style={styles.thumbPicture}
            />
          )}
        </View>
        {/* Source at the top and the counts at the foot, whether the title takes one line or two. */}
        <View style={styles.body}>
          <View>
            <Text
              variant="labelLarge"
              style={{ color: colors.primary }}
              numberOfLines={1}
              testID="news-item-source"
            >
              {item.source}
            </Text>
            <Text variant="bodyLarge" testID="news-item-title" numberOfLines={2}>
              {item.title}
            </Text>
          </View>
          <ArticleMeta
            item={item}
            iconColor={colors.inverseSurface}
            textColor={colors.onSurfaceVariant}
            variant="bodySmall"
          />
        </View>
      </View>
    </Pressable>
  );
}

/** An ordinary article row; drawn again only when one of its inputs changes. */
export const NewsItem = memo(NewsItemRow);

const styles = StyleSheet.create({
  // The separator runs under the row's content, inset from the screen's edges like it.
  row: { paddingHorizontal: NEWS_ROW_INSET },
  grid: {
    flexDirection: 'row',
    paddingVertical: ROW_PADDING,
    borderBottomWidth: 0.8,
  },
  thumb: {
    width: THUMB_WIDTH,
    height: THUMB_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
  },
  thumbPicture: { width: THUMB_WIDTH, height: THUMB_HEIGHT },
  body: {
    flex: 1,
    minHeight: THUMB_HEIGHT,
    marginLeft: 12,
    justifyContent: 'space-between',
  },
});
