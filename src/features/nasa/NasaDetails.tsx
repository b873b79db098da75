import { HeaderHeightContext } from 'expo-router/react-navigation';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useAdsContext } from '@/context/AdsContext';
import { NewsAdsItem } from '@/ui/NewsAdsItem';
import { isDayString } from '@/model/valueRules';
import { AnalyticsService } from '@/services/analytics';
import { OrvaneServices } from '@/services/orvaneServices';
import { readExploreDay, type ExploreDay } from '@/model/explore';
import { HistoryDetailTitleBar } from '@/ui/HistoryDetailTitleBar';
import { FailureView } from '@/ui/FailureView';
import { ScreenHeading } from '@/ui/ScreenHeading';
import { useGoBack } from '@/ui/useGoBack';
import { SavedMark } from '@/ui/SavedMark';
import { useLoad } from '@/ui/useLoad';
import { useScrollEndInset } from '@/ui/useScrollEndInset';
import { SavedContent, savedRecordLoad } from '@/storage/savedContent';
import { LoggerUtils } from '@/utils/loggerUtils';
import { ShareUtils } from '@/ui/shareUtils';
import { useContentWidth } from '@/ui/ReadableFrame';

import { ExplorePicture } from './components/ExplorePicture';
import { splitTextIntoThreeParagraphs } from './splitTextIntoThreeParagraphs';

/** One day's picture at the window's width, then its title, date and explanation. */
export function NasaDetails() {
  const { colors } = useTheme();
  const close = useGoBack('/nasa');
  const { height: windowHeight } = useWindowDimensions();
  const width = useContentWidth();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const { date } = useLocalSearchParams<{ date?: string | string[] }>();
  const day = isDayString(date) ? date : undefined;
  const given = JSON.stringify(date ?? null);
  const { android: ads } = useAdsContext();
  const banner = ads?.explorebanner;

  // The first load starts with the screen; a route without a day string never loads.
  const {
    value: record,
    loading,
    failed,
    offline,
    savedAt,
    failure,
    run,
  } = useLoad<ExploreDay>({ loadsAtOnce: day !== undefined });
  const [pictureLoading, setPictureLoading] = useState(true);
  const scrollEnd = useScrollEndInset();

  /** Requests the day's record; each load shows nothing of the one before. */
  const fetchExploreData = useCallback(async () => {
    if (!day) return;
    const { request, saved } = savedRecordLoad(
      SavedContent.entry('exploreDay', day),
      () => OrvaneServices.fetchExploreWithDateString(day),
      readExploreDay,
      `[Explore] unreadable explore day answer for ${day}`,
    );
    await run(request, { clear: true, saved });
  }, [day, run]);

  useEffect(() => {
    if (!day) {
      // Nothing to ask for: a request would carry whatever the route was given.
      LoggerUtils.error(`[Explore] the detail was opened without a day string: ${given}`);
      return;
    }
    void fetchExploreData();
  }, [fetchExploreData, day, given]);

  const retry = useCallback(() => {
    setPictureLoading(true);
    void fetchExploreData();
  }, [fetchExploreData]);

  const share = useCallback(() => {
    if (!record) return;
    void AnalyticsService.track('explore_share', { title: record.title }).catch(() => {});
    LoggerUtils.info(`Share button clicked: ${record.title}`);
    void ShareUtils.share({
      title: record.title,
      message: `星际奇观【${record.date}】${record.explanation}\n\n--- 更多华语资讯，尽在澜阅坊! ---`,
    });
  }, [record]);

  const background = { backgroundColor: colors.background };

  if (record) {
    // Without an address no picture will load or fail: the text shows at once.
    const waiting = pictureLoading && record.url.trim() !== '';
    return (
      <View style={[styles.screen, background]}>
        <ScrollView contentContainerStyle={[styles.content, scrollEnd]}>
          <ExplorePicture
            key={record.url}
            record={record}
            width={width}
            resizeMode="contain"
            imageStart={() => setPictureLoading(true)}
            imageLoaded={() => setPictureLoading(false)}
            imageFailed={() => {
              LoggerUtils.warn(`[Explore] the picture of ${record.date} could not be loaded`);
              setPictureLoading(false);
            }}
          />
          {waiting ? (
            <View
              testID="explore-picture-loading"
              style={[
                styles.overlay,
                background,
                { width, height: Math.max(0, windowHeight - 2 * headerHeight) },
              ]}
            >
              <ActivityIndicator
                size="large"
                color={colors.primary}
                accessibilityLabel="正在加载"
              />
            </View>
          ) : null}
          {!waiting ? (
            <View style={[styles.text, background]}>
              <SavedMark savedAt={savedAt} failed={failed} offline={offline} />
              <ScreenHeading>
                <Text variant="headlineSmall" style={styles.title}>
                  {record.title}
                </Text>
              </ScreenHeading>
              <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
                {record.date}
              </Text>
              <Text variant="bodyLarge" style={styles.explanation}>
                {splitTextIntoThreeParagraphs(record.explanation)}
              </Text>
              {banner?.enabled ? (
                <NewsAdsItem adUnitId={banner.adUnitId} bottomBorder={false} />
              ) : null}
            </View>
          ) : null}
        </ScrollView>
        <HistoryDetailTitleBar
          style={styles.overBar}
          onClosePressed={close}
          onSharePressed={share}
        />
      </View>
    );
  }

  if (!day || (!loading && (failed || offline))) {
    return (
      <View style={[styles.screen, background]}>
        <View style={styles.scrim}>
          <HistoryDetailTitleBar onClosePressed={close} />
        </View>
        {day ? (
          <FailureView
            failure={failure}
            notFoundLine="这一天没有星际奇观内容"
            style={styles.retry}
            onRetry={retry}
            onBack={close}
          />
        ) : (
          // No real day: no request could load it, so a retry would do nothing. The title bar's
          // back is the way out.
          <Text
            variant="bodyLarge"
            accessibilityRole="alert"
            style={[styles.message, { color: colors.onBackground }]}
          >
            无法打开这一天
          </Text>
        )}
      </View>
    );
  }

  if (loading) {
    return (
      <View style={[styles.screen, styles.center, background]}>
        <ActivityIndicator
          testID="explore-detail-loading"
          size="large"
          color={colors.primary}
          accessibilityLabel="正在加载"
        />
      </View>
    );
  }

  return <View style={[styles.screen, background]} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1 },
  overlay: { alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: -20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 18,
    gap: 8,
  },
  title: { fontWeight: 'bold' },
  explanation: { fontSize: 18, lineHeight: 28 },
  overBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxHeight: 60,
  },
  // The bar's icons are white: a dark band keeps them visible where no picture lies under them.
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  retry: { marginTop: 30 },
  message: { marginTop: 30, marginHorizontal: 24, textAlign: 'center' },
});
