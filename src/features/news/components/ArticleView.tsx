import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import type { ContentBlock, NewsArticle } from '@/model/news';
import { EmptyState } from '@/ui/EmptyState';
import { useContentWidth } from '@/ui/ReadableFrame';
import { SavedMark } from '@/ui/SavedMark';
import { ScreenHeading } from '@/ui/ScreenHeading';
import { useScrollEndInset } from '@/ui/useScrollEndInset';

import { NewsBlockRow } from './NewsBlockRow';
import { NEWS_ROW_INSET, NewsItem } from './NewsItem';

export interface ShownArticle {
  title: string;
  dateText: string;
  source: string;
  blocks: ContentBlock[];
}

export interface ArticleViewProps {
  article: ShownArticle;
  related: NewsArticle[];
  bannerUnitId: string | undefined;
  savedAt: number | undefined;
  failed: boolean;
  offline: boolean;
}

/** An article's body with its banners, under its title and date, and the related articles. */
export function ArticleView({
  article,
  related,
  bannerUnitId,
  savedAt,
  failed,
  offline,
}: ArticleViewProps) {
  const { colors } = useTheme();
  // The content's own 20 at its end, above the navigation bar.
  const scrollEnd = useScrollEndInset(20);
  const width = useContentWidth();
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={[styles.content, scrollEnd]}
      data={article.blocks}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <NewsBlockRow
          block={item}
          width={width}
          bannerUnitId={bannerUnitId}
          pictureText={article.title}
        />
      )}
      ListHeaderComponent={
        <View>
          <SavedMark savedAt={savedAt} failed={failed} offline={offline} />
          <ScreenHeading>
            <Text testID="article-title" variant="headlineMedium">
              {article.title}
            </Text>
          </ScreenHeading>
          <Text variant="bodyMedium" style={[styles.date, { color: colors.onSurfaceVariant }]}>
            {article.dateText}
          </Text>
        </View>
      }
      ListFooterComponent={
        <View style={styles.footer}>
          <Text
            variant="titleLarge"
            style={styles.relatedHeading}
            accessibilityRole="header"
            aria-level={2}
          >
            相关资讯
          </Text>
          <Divider />
          {related.length === 0 ? <EmptyState /> : null}
          {/* The rows bring their own inset: they line up with the heading, not inside it. */}
          <View style={styles.related}>
            {related.map((item, index) => (
              <NewsItem key={item._id ?? `${item.id}-${index}`} item={item} />
            ))}
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 8, paddingHorizontal: 16, paddingBottom: 20 },
  // Chinese has no italic: the date is set apart by the secondary colour.
  date: { textAlign: 'left', marginVertical: 12 },
  footer: { marginTop: 28, marginBottom: 12 },
  relatedHeading: { marginVertical: 8 },
  related: { marginHorizontal: -NEWS_ROW_INSET },
});
