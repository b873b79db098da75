import { HeaderHeightContext } from 'expo-router/react-navigation';
import { useContext } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useAdsContext } from '@/context/AdsContext';
import type { ExploreDay } from '@/model/explore';
import { NewsAdsItem } from '@/ui/NewsAdsItem';
import { useContentWidth } from '@/ui/ReadableFrame';
import { SavedMark } from '@/ui/SavedMark';
import { ScreenHeading } from '@/ui/ScreenHeading';
import { useScrollEndInset } from '@/ui/useScrollEndInset';
import { LoggerUtils } from '@/utils/loggerUtils';

import { splitTextIntoThreeParagraphs } from '../splitTextIntoThreeParagraphs';
import { ExplorePicture } from './ExplorePicture';

export interface ExploreDayViewProps {
  record: ExploreDay;
  /** The picture is on its way: a spinner stands where the text will be. */
  pictureLoading: boolean;
  setPictureLoading: (loading: boolean) => void;
  savedAt: number | undefined;
  failed: boolean;
  offline: boolean;
}

/** One day's picture at the window's width, then its title, date and explanation. */
export function ExploreDayView({
  record,
  pictureLoading,
  setPictureLoading,
  savedAt,
  failed,
  offline,
}: ExploreDayViewProps) {
  const { colors } = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const width = useContentWidth();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const scrollEnd = useScrollEndInset();
  const banner = useAdsContext().android?.explorebanner;
  const background = { backgroundColor: colors.background };
  // Without an address no picture will load or fail: the text shows at once.
  const waiting = pictureLoading && record.url.trim() !== '';
  return (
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
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="正在加载" />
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
          {banner?.enabled ? <NewsAdsItem adUnitId={banner.adUnitId} bottomBorder={false} /> : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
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
});
