import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAdsContext } from '@/context/AdsContext';
import { readNewsDetail, type NewsArticle, type ReactionMap } from '@/model/news';
import { identifierFrom } from '@/model/valueRules';
import { trackInBackground } from '@/services/analytics';
import { OrvaneServices } from '@/services/orvaneServices';
import { SavedContent, type SavedEntry } from '@/storage/savedContent';
import { FailureView } from '@/ui/FailureView';
import { SystemBarStyle } from '@/ui/SystemBarStyle';
import { ToastHost } from '@/ui/ToastHost';
import { useGoBack } from '@/ui/useGoBack';
import { useLoad } from '@/ui/useLoad';
import { DateUtils } from '@/utils/dateUtils';
import { EmojiUtils } from '@/utils/emojiUtils';
import { LoggerUtils } from '@/utils/loggerUtils';

import { ArticleView, type ShownArticle } from './components/ArticleView';
import { DetailsTitleBar } from './components/DetailsTitleBar';
import { NewsDetailToolbar } from './components/NewsDetailToolbar';
import { withAdBlocks } from './newsDetail';
import { useFullScreenAd } from './useFullScreenAd';
import { useReactions } from './useReactions';
import { useShareArticle } from './useShareArticle';

/**
 * `reactions` holds the counts as they were loaded. The bar draws the component's own state, which
 * starts from them and then follows the taps.
 */
interface ShownDetail {
  article: ShownArticle;
  related: NewsArticle[];
  reactions: ReactionMap;
}

/**
 * One array shared by the renders without content, so `related` keeps its identity instead of
 * being a new `[]` each time.
 */
const NO_RELATED: NewsArticle[] = [];

/** The bar's reactions: a count below 0 (which no reader can have given) shows as 0. */
function shownReactions(reactions: ReactionMap | undefined): ReactionMap {
  const shown = EmojiUtils.reactionsForDetail(reactions);
  // `{ a: -2, b: 3 }` becomes `{ a: 0, b: 3 }`. `Object.entries` has already copied the pairs, so
  // writing to the map inside the loop does not disturb it.
  for (const [code, count] of Object.entries(shown)) shown[code] = Math.max(0, count);
  return shown;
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

/** The article as shown, saved once read; rejects when the answer holds no readable article. */
async function requestArticle(id: string, saved: SavedEntry): Promise<ShownDetail> {
  const keep = saved.begin();
  const answer = await OrvaneServices.fetchNewsItem(id);
  const shown = readShownDetail(answer);
  if (!shown) throw new Error(`[News] article ${id}: the answer holds no readable newsItem`);
  keep(answer);
  return shown;
}

/** One article: its body with banners, the related articles and the reaction bar. */
export function NewsDetailPage() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = identifierFrom(params.id);
  const goBack = useGoBack('/news');
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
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
  // A saved article shows the reactions it was saved with until the fresh answer brings its own.
  const { reactions, take: takeReactions, onEmojiTap } = useReactions(id, shown?.reactions);
  useFullScreenAd();
  const onShare = useShareArticle(article);

  const load = useCallback(() => {
    if (id === undefined) return;
    const saved = SavedContent.entry('article', id);
    void run(() => requestArticle(id, saved), {
      onContent: (loaded) => takeReactions(loaded.reactions),
      saved: () => saved.read(readShownDetail),
    });
  }, [id, run, takeReactions]);

  useEffect(() => {
    // A route parameter that is no article id is never sent: the page shows its message.
    if (id === undefined) {
      LoggerUtils.error(`[News] not an article id: ${JSON.stringify(params.id ?? null)}`);
    } else load();
    // The first request happens once for each page opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useCallback(() => load(), [load]);

  const onClose = useCallback(() => {
    trackInBackground('news_details_back');
    goBack();
  }, [goBack]);

  let body: ReactNode;
  if (loading && !article) {
    body = (
      <View testID="news-detail-loading" style={[styles.page, styles.center]}>
        <ActivityIndicator size="large" accessibilityLabel="正在加载" />
      </View>
    );
  } else {
    body = (
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <DetailsTitleBar
          title={article?.source ?? ''}
          onClosePressed={onClose}
          onSharePressed={onShare}
          shareDisabled={!article}
        />
        {article ? (
          <>
            <ArticleView
              article={article}
              related={shown?.related ?? NO_RELATED}
              bannerUnitId={ads?.newsbanner?.enabled ? ads.newsbanner.adUnitId : undefined}
              savedAt={savedAt}
              failed={failed}
              offline={offline}
            />
            <NewsDetailToolbar reactions={reactions} onEmojiTap={onEmojiTap} />
          </>
        ) : id === undefined ? (
          // No request could ever load this address: a retry would do nothing. The title bar's
          // back is the way out.
          <Text variant="bodyLarge" accessibilityRole="alert" style={styles.message}>
            无法打开这篇资讯
          </Text>
        ) : (
          <FailureView failure={failure} style={styles.retry} onRetry={retry} onBack={onClose} />
        )}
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
  retry: { marginTop: 30 },
  message: { marginTop: 30, marginHorizontal: 24, textAlign: 'center' },
});
