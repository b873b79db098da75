import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Text } from 'react-native-paper';
import { useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import type { HistoryListRecord } from '@/model/history';

import { HISTORY_PLACEHOLDER } from '../historyAssets';
import { carouselBadge } from '../historyTimeline';

export interface HeadlineEntry extends HistoryListRecord {
  image?: string;
}

export interface HistoryPageHeadlineItemProps {
  headlines: HeadlineEntry[];
  onHistoryPress: (itemId: string) => void;
}

const AUTOPLAY_MS = 8000;

/** The headline carousel above the timeline: looping, advancing every 8 s, with page dots. */
export const HistoryPageHeadlineItem = memo(function HistoryPageHeadlineItem({
  headlines,
  onHistoryPress,
}: HistoryPageHeadlineItemProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const height = Math.round(windowHeight * 0.35);
  const progress = useSharedValue(0);
  if (headlines.length === 0) return null;
  return (
    <GestureHandlerRootView style={{ width, height }} testID="history-headlines">
      <Carousel
        data={headlines}
        loop
        autoplay={headlines.length > 1}
        autoplayInterval={AUTOPLAY_MS}
        style={{ width, height }}
        itemSize={width}
        progress={progress}
        keyExtractor={(item) => item._id}
        renderItem={({ item, index }) => (
          <HeadlineSlide
            entry={item}
            width={width}
            height={height}
            index={index}
            count={headlines.length}
            progress={progress}
            onPress={onHistoryPress}
          />
        )}
      />
      <Pagination
        count={headlines.length}
        progress={progress}
        containerStyle={styles.dots}
        dotStyle={{
          width: 7,
          height: 7,
          borderRadius: 4,
          backgroundColor: 'rgba(255,255,255,0.5)',
        }}
        activeDotStyle={{ width: 7, height: 7, borderRadius: 4, backgroundColor: '#FFFFFF' }}
      />
    </GestureHandlerRootView>
  );
});

interface HeadlineSlideProps {
  entry: HeadlineEntry;
  width: number;
  height: number;
  index: number;
  count: number;
  /** The carousel's position, in slides. */
  progress: SharedValue<number>;
  onPress: (itemId: string) => void;
}

function HeadlineSlide({
  entry,
  width,
  height,
  index,
  count,
  progress,
  onPress,
}: HeadlineSlideProps) {
  const badge = carouselBadge(entry);
  // Only the slide on screen takes the focus: the carousel hides the others from screen readers
  // by the same rule. The slide follows it itself, as the carousel does not draw its slides
  // again when it turns.
  const [focusable, setFocusable] = useState(index === 0);
  useAnimatedReaction(
    () => ((Math.round(progress.value) % count) + count) % count === index,
    (current, previous) => {
      if (current !== previous) scheduleOnRN(setFocusable, current);
    },
    [count, index],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.text}，${badge.text}`}
      tabIndex={focusable ? 0 : -1}
      style={{ width, height }}
      onPress={() => onPress(entry._id)}
    >
      {/* The slide's text names it; its picture is the backdrop. */}
      <Image
        accessibilityLabel=""
        source={entry.image ? { uri: entry.image } : HISTORY_PLACEHOLDER}
        placeholder={HISTORY_PLACEHOLDER}
        contentFit="cover"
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
