import { useState } from 'react';
import { Image } from 'expo-image';

import type { ExploreDay } from '@/model/explore';
import { ImageSE } from '@/ui/ImageSE';

import { EXPLORE_PLACEHOLDER, FALLBACK_RATIO, pictureHeight } from '../placeholder';

export interface ExplorePictureProps {
  record: Pick<ExploreDay, 'url' | 'width' | 'height' | 'title'>;
  width: number;
  resizeMode: 'cover' | 'contain';
  imageStart?: () => void;
  imageLoaded?: () => void;
  imageFailed?: () => void;
}

/**
 * A day's picture at `width`. With a known size it takes its box at once and shows the
 * placeholder until loaded; without one it takes its own proportions once loaded. A picture
 * that cannot be loaded leaves the placeholder in its place.
 */
export function ExplorePicture({
  record,
  width,
  resizeMode,
  imageStart,
  imageLoaded,
  imageFailed,
}: ExplorePictureProps) {
  const [failed, setFailed] = useState(false);
  const height = pictureHeight(width, record);
  // A record without an address has nothing to load: it shows as a picture that failed. One of
  // known size that failed keeps the placeholder of ImageSE in its own box.
  const missing = record.url.trim() === '';
  if (missing || (failed && height === undefined)) {
    return (
      <Image
        testID="explore-picture-fallback"
        accessibilityIgnoresInvertColors
        accessibilityLabel=""
        source={EXPLORE_PLACEHOLDER}
        style={{ width, height: height ?? width * FALLBACK_RATIO }}
      />
    );
  }
  return (
    <ImageSE
      imageUrl={record.url}
      resizeMode={resizeMode}
      alt={record.title}
      defaultWidth={width}
      defaultHeight={height}
      placeholder={height === undefined ? undefined : EXPLORE_PLACEHOLDER}
      imageStart={imageStart}
      imageLoaded={imageLoaded}
      imageFailed={() => {
        setFailed(true);
        imageFailed?.();
      }}
    />
  );
}
