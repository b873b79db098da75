import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { useEarlyFeedPage } from '@/context/EarlyFeedPageContext';
import { useLocationContext } from '@/context/LocationContext';
import { useWeatherContext } from '@/context/WeatherContext';
import { weatherServices } from '@/services/weatherServices';
import { EmptyState } from '@/ui/EmptyState';
import { FailureView } from '@/ui/FailureView';
import { SavedMark } from '@/ui/SavedMark';
import { usePagedList } from '@/ui/usePagedList';

import { FilterBar } from './components/FilterBar';
import { NewsList } from './components/NewsList';
import { NEWS_CATEGORIES } from './newsCategories';
import { feedLoader, firstFeedLoader, savedFeedPage } from './feedPages';
import { readNewsListPage } from './newsListPage';
import { useFeedCategory } from './useFeedCategory';
import { useFeedFocus } from './useFeedFocus';

/** The news tab: the category chips over the paged feed. */
export function NewsFeedScreen() {
  const { colors } = useTheme();
  const earlyFeedPage = useEarlyFeedPage();
  const { updateLocation } = useLocationContext();
  const { updateCurrentWeather, updateFutureForecast } = useWeatherContext();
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
  // The focus rule and the refresh read the category selected at that moment.
  const { category, categoryRef, onCategoryTapped, onFilterTapped } = useFeedCategory(start);

  const refreshWeather = useCallback(
    () =>
      weatherServices.fetchLocationWeather(
        updateLocation,
        updateCurrentWeather,
        updateFutureForecast,
      ),
    [updateLocation, updateCurrentWeather, updateFutureForecast],
  );

  const handleRefresh = useCallback(async () => {
    const shown = categoryRef.current;
    start(feedLoader(shown), {
      show: 'kept',
      refreshing: true,
      reload: true,
      saved: savedFeedPage(shown),
    });
    await refreshWeather();
  }, [start, categoryRef, refreshWeather]);

  const onRefresh = useCallback(() => void handleRefresh(), [handleRefresh]);

  useEffect(() => {
    start(firstFeedLoader(earlyFeedPage), { show: 'kept', saved: savedFeedPage(null) });
  }, [start, earlyFeedPage]);

  useFeedFocus(handleRefresh, refreshWeather);

  const empty = !data || data.length === 0;
  const settledEmpty = empty && !loading && !refreshing;
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <FilterBar
        categories={NEWS_CATEGORIES as string[]}
        selectedCategory={category}
        onCategoryTapped={onCategoryTapped}
        onFilterTapped={onFilterTapped}
      />
      {/* After a failure the retry; after an answer without records, that there is nothing. */}
      {settledEmpty && failed ? (
        <FailureView failure={failure} style={styles.retry} onRetry={onRefresh} />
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
