/*
 * Draws an article as a pressable row: its first picture or a placeholder, then the source and
 * title, with the top reactions, read count and date underneath. A press records the event in the
 * background and pushes the article's route. The row holds no state; its texts are worked out from
 * the article while rendering, so an age such as "45 minutes ago" stays as drawn until the next
 * render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import newsPlaceholder from '../../../../assets/images/news-placeholder.png';

import { articleHref, dateText, firstBlockValue, readText } from '@/features/news/articleParts';
import { trackInBackground } from '@/services/analytics';
import type { NewsArticle } from '@/model/news';
import { ImageSE } from '@/ui/ImageSE';

import { EmojiDisplay, getTopEmojis } from './EmojiDisplay';

export interface NewsItemProps {
  /**
   * The memo compares this by reference, so a changed article has to arrive as a new object to be
   * drawn again.
   */
  item: NewsArticle;
  /** Colour of the source line. */
  primaryColor: string;
  /** Colour of the read-count icon. */
  textColor: string;
}

function NewsItemRow({ item, primaryColor, textColor }: NewsItemProps) {
  // A missing or blank picture value gives an empty string, which is falsy and selects the
  // placeholder below.
  const picture = firstBlockValue(item, 'image');
  const onPress = () => {
    // Not awaited, so opening the article does not wait for analytics.
    trackInBackground('news_detail', { id: String(item.id) });
    router.push(articleHref(item));
  };
  // Source and title are nested in one Text and share its limit of three lines: a source that fits
  // on one line leaves two for the title.
  return (
    <Pressable testID="news-item" accessibilityRole="button" onPress={onPress} style={styles.row}>
      {picture ? (
        <ImageSE
          imageUrl={picture}
          resizeMode="cover"
          defaultWidth={120}
          defaultHeight={90}
          placeholder={newsPlaceholder}
        />
      ) : (
        <Image
          testID="news-item-placeholder"
          source={newsPlaceholder}
          contentFit="cover"
          accessibilityLabel=""
          style={styles.placeholder}
        />
      )}
      <View style={styles.body}>
        <Text numberOfLines={3}>
          <Text variant="labelLarge" style={{ color: primaryColor }}>
            {item.source}
          </Text>
          {'\n'}
          <Text variant="bodyLarge" testID="news-item-title">
            {item.title}
          </Text>
        </Text>
        <View style={styles.meta}>
          <EmojiDisplay result={getTopEmojis(item.emojiReactions?.reactions)} />
          <View style={styles.read}>
            <Ionicons aria-hidden name="book-outline" size={16} color={textColor} />
            <Text variant="bodySmall">{readText(item)}</Text>
          </View>
          <Text variant="bodySmall">{dateText(item)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** An ordinary article row; drawn again only when one of its inputs changes. */
export const NewsItem = memo(NewsItemRow);

/**
 * body has flex 1 and takes the width the picture leaves, so a long title wraps inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.8,
    borderBottomColor: '#ccc',
  },
  placeholder: { width: 100, height: 100 },
  body: { flex: 1, paddingHorizontal: 8 },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  read: { flexDirection: 'row', alignItems: 'center' },
});
