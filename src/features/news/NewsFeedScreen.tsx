import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { useEarlyFeedPage } from '@/context/EarlyFeedPageContext';
import { useWeatherService } from '@/context/WeatherContext';
import { AnalyticsService, trackInBackground } from '@/services/analytics';
import type { EarlyFeedPage } from '@/services/earlyFeedPage';
import { OrvaneServices } from '@/services/orvaneServices';
import { LastUpdateStorage } from '@/storage/lastUpdateStorage';
import { SavedContent, type SavedEntry } from '@/storage/savedContent';
import { EmptyState } from '@/ui/EmptyState';
import { FailureView } from '@/ui/FailureView';
import { SavedMark } from '@/ui/SavedMark';
import { usePagedList, type PageLoader } from '@/ui/usePagedList';
import { LoggerUtils } from '@/utils/loggerUtils';

import { FilterBar } from './components/FilterBar';
import { NewsList } from './components/NewsList';
import { NEWS_CATEGORIES } from './newsCategories';
import { readNewsListPage } from './newsListPage';

type Category = string | null;

/** Where page 1 of a category is kept ("" for the whole feed). */
export function savedFeedPage(category: Category): SavedEntry {
  return SavedContent.entry('feed', category ?? '');
}

function feedLoader(category: Category): PageLoader {
  return (page) => OrvaneServices.fetchNewsItems(page, category);
}

/** The feed's first list: its page 1 is the one the start-up asked for early, if it did. */
function firstFeedLoader(early: EarlyFeedPage | null): PageLoader {
  const load = feedLoader(null);
  return (page) => (page === 1 ? early?.take() : undefined) ?? load(page);
}

/** The news tab: the category chips over the paged feed. */
export function NewsFeedScreen() {
  const { colors } = useTheme();
  const earlyFeedPage = useEarlyFeedPage();
  const weather = useWeatherService();
  const [category, setCategory] = useState<Category>(null);
  // The focus rule and the refresh read the category selected at that moment.
  const categoryRef = useRef<Category>(null);
  const {
    data,
    loading,
    refreshing,
    hasNextPage,
    savedAt,
    failed,
    settled,
    offline,
    failure,
    start,
    loadMore,
  } = usePagedList({
    read: readNewsListPage,
    area: '[News]',
    connectivity: 'always',
  });

  const refreshWeather = useCallback(() => weather.fetchLocationWeather(), [weather]);

  const handleRefresh = useCallback(async () => {
    const shown = categoryRef.current;
    start(feedLoader(shown), {
      show: 'kept',
      refreshing: true,
      reload: true,
      saved: savedFeedPage(shown),
    });
    await refreshWeather();
  }, [start, refreshWeather]);

  const onRefresh = useCallback(() => void handleRefresh(), [handleRefresh]);

  const handleFocus = useCallback(async () => {
    try {
      await AnalyticsService.track('news_focused');
    } catch (error) {
      LoggerUtils.error(error as Error);
    }
    let expired = false;
    try {
      expired = await LastUpdateStorage.isNewsExpired();
      if (expired) {
        await LastUpdateStorage.setNewsUpdateExpire();
        await LastUpdateStorage.forceUpdateExpired('false');
      }
    } catch (error) {
      LoggerUtils.error(error as Error);
    }
    if (expired) {
      await handleRefresh();
    } else {
      await refreshWeather();
    }
  }, [handleRefresh, refreshWeather]);

  useEffect(() => {
    start(firstFeedLoader(earlyFeedPage), { show: 'kept', saved: savedFeedPage(null) });
  }, [start, earlyFeedPage]);

  useFocusEffect(
    useCallback(() => {
      LoggerUtils.debug('[News] focused~');
      void handleFocus();
    }, [handleFocus]),
  );

  const onCategoryTapped = useCallback(
    (name: string | null) => {
      LoggerUtils.debug(`Tapped item: ${name}`);
      const next = name === categoryRef.current ? null : name;
      categoryRef.current = next;
      setCategory(next);
      start(feedLoader(next), { show: 'none', saved: savedFeedPage(next) });
    },
    [start],
  );

  const onFilterTapped = useCallback(() => {
    trackInBackground('news_filter_select', { category: categoryRef.current });
    onCategoryTapped(categoryRef.current);
  }, [onCategoryTapped]);

  const empty = !data || data.length === 0;
  const settledEmpty = empty && !loading && !refreshing;
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <FilterBar
        categories={NEWS_CATEGORIES as string[]}
        selectedCategory={category}
        onCategoryTapped={onCategoryTapped}
        onFilterTapped={onFilterTapped}
        foregroundColor={colors.inverseSurface}
        backgroundColor={colors.inverseOnSurface}
        selectedBackgroundColor={colors.primary}
        primaryColor={colors.primary}
      />
      {/* After a failure the retry; after an answer without records, that there is nothing. */}
      {settledEmpty && failed ? (
        <FailureView
          failure={failure}
          primaryColor={colors.inversePrimary}
          textColor={colors.primary}
          style={styles.retry}
          onRetry={onRefresh}
        />
      ) : null}
      {settledEmpty && settled && !failed ? <EmptyState /> : null}
      {/* Also while a retry runs, so that the tapped button never leaves a blank page. */}
      {empty && (loading || !settled) ? (
        <ActivityIndicator
          testID="news-feed-spinner"
          size="large"
          style={styles.fill}
          accessibilityLabel="正在加载"
        />
      ) : null}
      {!empty ? <SavedMark savedAt={savedAt} failed={failed} offline={offline} /> : null}
      {!empty ? (
        <NewsList
          data={data}
          handleLoadMore={loadMore}
          handleRefresh={onRefresh}
          refreshing={refreshing}
          loading={loading}
          primaryColor={colors.primary}
          textColor={colors.inverseSurface}
          hasNextPage={hasNextPage}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  retry: { marginTop: 30 },
});
