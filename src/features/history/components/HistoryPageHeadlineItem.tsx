import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { HistoryListRecord } from '@/model/history';
import { HeadlineCarousel } from '@/platform/HeadlineCarousel';
import { FirstPictureFirst, usePictureOrder } from '@/ui/FirstPicture';
import { useContentWidth } from '@/ui/ReadableFrame';
import { guardPress } from '@/ui/pressGuard';

import { HISTORY_PLACEHOLDER } from '../historyAssets';
import { carouselBadge } from '../historyTimeline';

export interface HeadlineEntry extends HistoryListRecord {
  image?: string;
  /** Its page has not arrived yet: the placeholder shows until it does. */
  imagePending?: boolean;
}

export interface HistoryPageHeadlineItemProps {
  headlines: HeadlineEntry[];
  onHistoryPress: (itemId: string) => void;
}

const AUTOPLAY_MS = 8000;
const DOT = { width: 7, height: 7, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.5)' };
const ACTIVE_DOT = { width: 7, height: 7, borderRadius: 4, backgroundColor: '#FFFFFF' };

/**
 * The headline carousel above the timeline: looping, advancing every 8 s, with page dots. The
 * other slides' pictures load once the first slide's has been drawn.
 */
export const HistoryPageHeadlineItem = memo(function HistoryPageHeadlineItem({
  headlines,
  onHistoryPress,
}: HistoryPageHeadlineItemProps) {
  const { height: windowHeight } = useWindowDimensions();
  const width = useContentWidth();
  const height = Math.round(windowHeight * 0.35);
  if (headlines.length === 0) return null;
  const first = headlines[0];
  return (
    // Until the first slide's page is in, whether it brings a picture is not known.
    <FirstPictureFirst expectsFirst={first.imagePending ? undefined : Boolean(first.image)}>
      <HeadlineCarousel
        data={headlines}
        width={width}
        height={height}
        autoplayInterval={AUTOPLAY_MS}
        keyExtractor={(item) => item._id}
        renderItem={(item, shown) => (
          <HeadlineSlide
            entry={item}
            first={item._id === first._id}
            shown={shown}
            width={width}
            height={height}
            onPress={onHistoryPress}
          />
        )}
        dotsStyle={styles.dots}
        dotStyle={DOT}
        activeDotStyle={ACTIVE_DOT}
        testID="history-headlines"
      />
    </FirstPictureFirst>
  );
});

interface HeadlineSlideProps {
  entry: HeadlineEntry;
  /** The slide shown first: its picture is the largest of the screen, loaded at once. */
  first: boolean;
  /** On screen; the carousel hides the others from screen readers, and they take no focus. */
  shown: boolean;
  width: number;
  height: number;
  onPress: (itemId: string) => void;
}

function HeadlineSlide({ entry, first, shown, width, height, onPress }: HeadlineSlideProps) {
  const badge = carouselBadge(entry);
  const { mayLoad, firstDone } = usePictureOrder(first);
  // A picture that would not load (offline, gone) leaves the placeholder, not an empty slide.
  const [failedUrl, setFailedUrl] = useState<string>();
  const picture = entry.image && mayLoad && entry.image !== failedUrl ? entry.image : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.text}，${badge.text}`}
      tabIndex={shown ? 0 : -1}
      style={{ width, height }}
      onPress={(event) => guardPress(event, () => onPress(entry._id))}
    >
      {/* The slide's text names it; its picture is the backdrop. */}
      <Image
        accessibilityLabel=""
        source={picture ? { uri: picture } : HISTORY_PLACEHOLDER}
        placeholder={HISTORY_PLACEHOLDER}
        // The placeholder fills the slide as the picture will, not a small box in its middle.
        placeholderContentFit="cover"
        contentFit="cover"
        priority={first ? 'high' : 'normal'}
        loading={first ? 'eager' : 'lazy'}
        onLoad={firstDone}
        onError={() => {
          if (picture) setFailedUrl(picture);
          firstDone();
        }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.foot}>
        <Text style={styles.text} numberOfLines={2}>
          {entry.text}
        </Text>
      </View>
      <View style={[styles.badge, { backgroundColor: badge.colour }]}>
        <Text style={styles.badgeText}>{badge.text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingTop: 8,
    // Room for the badge and the page dots under the text.
    paddingBottom: 30,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  text: {
    color: '#FFFFFF',
    fontSize: 17,
    fontWeight: 'bold',
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderTopLeftRadius: 8,
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  dots: { position: 'absolute', bottom: 8, alignSelf: 'center', gap: 6 },
});
