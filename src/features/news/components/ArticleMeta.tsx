import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { dateText, readText } from '@/features/news/articleParts';
import type { NewsArticle } from '@/model/news';

import { EmojiDisplay, getTopEmojis } from './EmojiDisplay';

export interface ArticleMetaProps {
  item: NewsArticle;
  /** Colour of the book icon. */
  iconColor: string;
  /** Colour of the read count and the date. */
  textColor: string;
  variant: 'bodySmall' | 'bodyMedium';
}

/**
 * The line under an article's title: its top reactions, how often it was read, when it
 * appeared. The reactions take a box of fixed width, so that the read count starts at the same
 * place on every row whatever the strip holds; the date keeps to the right end.
 */
export function ArticleMeta({ item, iconColor, textColor, variant }: ArticleMetaProps) {
  return (
    <View style={styles.meta}>
      <View style={styles.reactions}>
        <EmojiDisplay result={getTopEmojis(item.emojiReactions?.reactions)} />
      </View>
      <View style={styles.read} testID="article-read-count">
        <Ionicons aria-hidden name="book-outline" size={16} color={iconColor} />
        <Text variant={variant} style={{ color: textColor }} numberOfLines={1}>
          {readText(item)}
        </Text>
      </View>
      <Text variant={variant} style={{ color: textColor }} numberOfLines={1}>
        {dateText(item)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  meta: { flexDirection: 'row', alignItems: 'center' },
  // Three overlapping 16-unit pictures are 44 wide; 12 more keep the count clear of them.
  reactions: { width: 56 },
  read: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
});
