import { Image, type ImageLoadEventData } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { rememberedPictureSize, rememberPictureSize } from '@/ui/pictureSizes';
import { ScreenHeading } from '@/ui/ScreenHeading';

import { HISTORY_PLACEHOLDER } from '../historyAssets';
import { PageLoadingAnimation } from './PageLoadingAnimation';

export interface HistoryHeadlineItemProps {
  title: string;
  image?: string;
  width: number;
  /** Laid over the top of the picture. */
  titleBar: ReactNode;
}

/**
 * The page's picture at the window's width with its title over the foot. Until the picture is
 * in, its room is kept (its own height when it was drawn before, else the placeholder's), with
 * the placeholder and the loading dots in it, so that the description below does not move.
 */
export function HistoryHeadlineItem({ title, image, width, titleBar }: HistoryHeadlineItemProps) {
  const { colors, dark } = useTheme();
  const [loadedHeight, setLoadedHeight] = useState<number>();
  const [failed, setFailed] = useState(false);
  const url = image?.trim();
  // No picture, or one that would not load: the placeholder stands in, and nothing keeps playing.
  const placeholderOnly = !url || failed;
  const loading = !placeholderOnly && loadedHeight === undefined;
  const placeholderHeight = Math.round((width * 9) / 16);
  const known = url ? rememberedPictureSize(url) : undefined;
  const reservedHeight = known ? (width / known.width) * known.height : placeholderHeight;

  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    if (url) rememberPictureSize(url, w, h);
    setLoadedHeight(w > 0 && h > 0 ? (width / w) * h : placeholderHeight);
  };

  const height = placeholderOnly ? placeholderHeight : (loadedHeight ?? reservedHeight);
  return (
    <View testID="history-headline-item">
      <View style={{ width, height }} testID="history-headline-picture">
        {placeholderOnly || loading ? (
          <Image
            testID="history-headline-placeholder"
            source={HISTORY_PLACEHOLDER}
            contentFit="cover"
            accessibilityLabel=""
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {placeholderOnly ? null : (
          <Image
            testID="history-headline-image"
            source={{ uri: url }}
            accessible
            accessibilityLabel={title}
            contentFit="cover"
            priority="high"
            allowDownscaling={false}
            onLoad={onLoad}
            onError={() => setFailed(true)}
            style={StyleSheet.absoluteFill}
          />
        )}
        {loading ? (
          <View style={styles.loading}>
            {/* On the light placeholder in either scheme: the darker of the two primaries. */}
            <PageLoadingAnimation
              width={width}
              colour={dark ? colors.inversePrimary : colors.primary}
            />
          </View>
        ) : null}
        <View style={styles.foot}>
          <ScreenHeading>
            <Text style={styles.title} numberOfLines={2}>
              {title}
            </Text>
          </ScreenHeading>
        </View>
      </View>
      <View style={styles.bar}>{titleBar}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  title: {
    color: '#FFFFFF',
    fontSize: 25,
    fontWeight: 'bold',
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 4,
  },
  // The dots sit in the middle of the room left above the title.
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 60,
    justifyContent: 'center',
  },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, maxHeight: 60 },
});
