import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAdsContext } from '@/context/AdsContext';
import { identifierFrom } from '@/model/valueRules';
import { trackInBackground } from '@/services/analytics';
import { OrvaneServices } from '@/services/orvaneServices';
import {
  readNewsDetail,
  type ContentBlock,
  type NewsArticle,
  type ReactionMap,
} from '@/model/news';
import { LastUpdateStorage } from '@/storage/lastUpdateStorage';
import { SavedContent, savedRecordLoad } from '@/storage/savedContent';
import { EmptyState } from '@/ui/EmptyState';
import { FailureView } from '@/ui/FailureView';
import { SavedMark } from '@/ui/SavedMark';
import { ScreenHeading } from '@/ui/ScreenHeading';
import { SystemBarStyle } from '@/ui/SystemBarStyle';
import { ToastHost } from '@/ui/ToastHost';
import { useGoBack } from '@/ui/useGoBack';
import { useLoad } from '@/ui/useLoad';
import { useScrollEndInset } from '@/ui/useScrollEndInset';
import { DateUtils } from '@/utils/dateUtils';
import { EmojiUtils } from '@/utils/emojiUtils';
import { LoggerUtils } from '@/utils/loggerUtils';
import { ShareUtils } from '@/ui/shareUtils';
import { useContentWidth } from '@/ui/ReadableFrame';

import { DetailsTitleBar } from './components/DetailsTitleBar';
import { NewsBlockRow } from './components/NewsBlockRow';
import { NewsDetailToolbar } from './components/NewsDetailToolbar';
import { NEWS_ROW_INSET, NewsItem } from './components/NewsItem';
import { rollFullScreenAd } from './fullScreenAd';
import { shareMessage, withAdBlocks } from './newsDetail';

const REACTION_DELAY_MS = 400;

interface ShownArticle {
  title: string;
  dateText: string;
  source: string;
  blocks: ContentBlock[];
}

interface ShownDetail {
  article: ShownArticle;
  related: NewsArticle[];
  reactions: ReactionMap;
}

const NO_RELATED: NewsArticle[] = [];

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The bar's reactions: a count below 0 (which no reader can have given) shows as 0. */
function shownReactions(reactions: ReactionMap | undefined): ReactionMap {
  const shown = EmojiUtils.reactionsForDetail(reactions);
  for (const [code, count] of Object.entries(shown)) shown[code] = Math.max(0, count);
  return shown;
}

/** The count of one reaction changed by `delta`, never below 0; other maps stay as they are. */
function changeCount(reactions: ReactionMap | undefined, code: string, delta: number) {
  if (!reactions) return reactions;
  return { ...reactions, [code]: Math.max(0, (reactions[code] ?? 0) + delta) };
}

/** The page as it shows a single-article answer; absent when it holds no readable article. */
function readShownDetail(answer: unknown): ShownDetail | undefined {
  const detail = readNewsDetail(answer);
  if (!detail) return undefined;
  const { newsItem, relatedItems } = detail;
  return {
    related: relatedItems.filter((item) => item.type !== 'ads'),
    article: {
      title: newsItem.title,
      dateText: newsItem.date === undefined ? '' : DateUtils.formatDateTimeString(newsItem.date),
      source: newsItem.source,
      blocks: withAdBlocks(newsItem.data),
    },
    reactions: shownReactions(newsItem.emojiReactions?.reactions),
  };
}

/** The article as shown, saved once read; an answer without a readable article fails. */
function articleLoad(id: string) {
  return savedRecordLoad(
    SavedContent.entry('article', id),
    () => OrvaneServices.fetchNewsItem(id),
    readShownDetail,
    `[News] article ${id}: the answer holds no readable newsItem`,
  );
}

/** One article: its body with banners, the related articles and the reaction bar. */
export function NewsDetailPage() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = identifierFrom(params.id);
  const goBack = useGoBack('/news');
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The content's own 20 at its end, above the navigation bar.
  const scrollEnd = useScrollEndInset(20);
  const width = useContentWidth();
  const { android: ads } = useAdsContext();

  // The article request checks connectivity only when it fails, to explain the retry.
  const {
    value: shown,
    loading,
    failed,
    offline,
    savedAt,
    failure,
    run,
  } = useLoad<ShownDetail>({ connectivity: 'onFailure', loadsAtOnce: id !== undefined });
  const article = shown?.article;
  const related = shown?.related ?? NO_RELATED;
  const [given, setReactions] = useState<ReactionMap>();
  // A saved article shows the reactions it was saved with until the fresh answer brings its own.
  const reactions = given ?? shown?.reactions;

  const mounted = useRef(true);
  const adPlacement = useRef(ads?.newsfullvideo);

  const load = useCallback(() => {
    if (id === undefined) return;
    const { request, saved } = articleLoad(id);
    void run(request, { onContent: (loaded) => setReactions(loaded.reactions), saved });
  }, [id, run]);

  /** A route parameter that is no article id is never sent: the page shows its message. */
  const reportBadId = useCallback(() => {
    LoggerUtils.error(`[News] not an article id: ${JSON.stringify(params.id ?? null)}`);
  }, [params.id]);

  useEffect(() => {
    mounted.current = true;
    const fullScreenAd = rollFullScreenAd(adPlacement.current);
    if (id === undefined) reportBadId();
    else load();
    return () => {
      mounted.current = false;
      fullScreenAd?.release();
    };
    // The roll and the first request happen once for each page opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useCallback(() => load(), [load]);

  const onEmojiTap = useCallback(
    (code: string) => {
      if (id === undefined) return;
      setReactions((counted) => changeCount(counted ?? reactions, code, 1));
      LastUpdateStorage.forceUpdateExpired('true').catch((error: unknown) =>
        LoggerUtils.error(`[News] updateExpired not stored: ${errorText(error)}`),
      );
      // Sent also when the reader has left the page meanwhile; one request per tap.
      setTimeout(() => {
        LoggerUtils.info(`emoji api call with news id: ${id} emoji: ${code}`);
        // Only a failed request takes the tap back: a 2xx reply recorded it, whatever it holds.
        OrvaneServices.updateNewsEmoji(id, code).catch((error: unknown) => {
          LoggerUtils.error(`[News] reaction ${code} of ${id} not recorded: ${errorText(error)}`);
          // The bar shows only what the backend has recorded.
          if (mounted.current) setReactions((shown) => changeCount(shown, code, -1));
        });
      }, REACTION_DELAY_MS);
    },
    [id, reactions],
  );

  const onShare = useCallback(() => {
    if (!article) return;
    trackInBackground('news_details_share', { title: article.title });
    void ShareUtils.share({
      title: article.title,
      message: shareMessage(article.title, article.dateText),
    });
  }, [article]);

  const onClose = useCallback(() => {
    trackInBackground('news_details_back');
    goBack();
  }, [goBack]);

  const bannerUnitId = ads?.newsbanner?.enabled ? ads.newsbanner.adUnitId : undefined;

  let body: ReactNode;
  if (loading && !article) {
    body = (
      <View testID="news-detail-loading" style={[styles.page, styles.center]}>
        <ActivityIndicator size="large" accessibilityLabel="正在加载" />
      </View>
    );
  } else if (!article) {
    body = (
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <DetailsTitleBar
          title=""
          foregroundColor={colors.primary}
          onClosePressed={onClose}
          onSharePressed={onShare}
          shareDisabled
        />
        {id === undefined ? (
          // No request could ever load this address: a retry would do nothing. The title bar's
          // back is the way out.
          <Text variant="bodyLarge" accessibilityRole="alert" style={styles.message}>
            无法打开这篇资讯
          </Text>
        ) : (
          <FailureView
            failure={failure}
            primaryColor={colors.inversePrimary}
            textColor={colors.primary}
            style={styles.retry}
            onRetry={retry}
            onBack={onClose}
          />
        )}
      </View>
    );
  } else {
    body = (
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <DetailsTitleBar
          title={article.source}
          foregroundColor={colors.primary}
          onClosePressed={onClose}
          onSharePressed={onShare}
        />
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
                  <NewsItem
                    key={item._id ?? `${item.id}-${index}`}
                    item={item}
                    primaryColor={colors.primary}
                    textColor={colors.inverseSurface}
                  />
                ))}
              </View>
            </View>
          }
        />
        <NewsDetailToolbar
          reactions={reactions}
          onEmojiTap={onEmojiTap}
          labelColor={colors.secondary}
          separatorColor={colors.outlineVariant}
        />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      {/* Android draws edge to edge: the page's background shows behind the status bar. */}
      <SystemBarStyle behind={colors.background} />
      {body}
      {/* The page lies above the tabs and their toast host, so it holds its own while open. */}
      <ToastHost bottomOffset={96} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 8, paddingHorizontal: 16, paddingBottom: 20 },
  // Chinese has no italic: the date is set apart by the secondary colour.
  date: { textAlign: 'left', marginVertical: 12 },
  footer: { marginTop: 28, marginBottom: 12 },
  relatedHeading: { marginVertical: 8 },
  related: { marginHorizontal: -NEWS_ROW_INSET },
  retry: { marginTop: 30 },
  message: { marginTop: 30, marginHorizontal: 24, textAlign: 'center' },
});
