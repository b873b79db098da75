import { Image, type ImageLoadEventData, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ImageStyle } from 'react-native';

import { usePictureOrder } from './FirstPicture';
import { rememberPictureSize } from './pictureSizes';

export interface ImageSEProps {
  imageUrl: string;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  defaultWidth?: number;
  defaultHeight?: number;
  imageStart?: () => void;
  /** Called once loaded, with the height chosen for the picture. */
  imageLoaded?: (height: number | undefined) => void;
  /** Called when the picture cannot be loaded; the placeholder, if any, stays. */
  imageFailed?: () => void;
  /** A local picture shown until the remote one has loaded. */
  placeholder?: ImageSource | number;
  /**
   * What the picture shows, for screen readers; empty (the default) marks it as decoration, as
   * in a row whose own text already names it.
   */
  alt?: string;
  testID?: string;
  /**
   * The largest picture of a first screen: in the browser it loads at once, where every other
   * picture waits until it nears the window; inside a `FirstPictureFirst` the others also wait
   * until it has been drawn.
   */
  first?: boolean;
}

interface Size {
  width: number;
  height: number;
}

/** The box a loaded picture of natural size w × h gets, and the height reported to the caller. */
function loadedSize(
  natural: Size,
  defaultWidth: number | undefined,
  defaultHeight: number | undefined,
): { size: Size; reportedHeight: number | undefined } {
  const width = defaultWidth ?? natural.width;
  const scaleToWidth = defaultWidth !== undefined && defaultHeight === undefined;
  // A picture that reports no width cannot be scaled; it keeps its own height.
  const height = scaleToWidth
    ? natural.width > 0
      ? (defaultWidth * natural.height) / natural.width
      : natural.height
    : (defaultHeight ?? natural.height);
  return { size: { width, height }, reportedHeight: scaleToWidth ? height : defaultHeight };
}

/** A remote picture that shows a placeholder until loaded, then takes its size from the picture. */
export function ImageSE({
  imageUrl,
  resizeMode = 'contain',
  style,
  defaultWidth,
  defaultHeight,
  imageStart,
  imageLoaded,
  imageFailed,
  placeholder,
  alt = '',
  testID = 'image-se',
  first = false,
}: ImageSEProps) {
  const [loaded, setLoaded] = useState(false);
  // The picture's natural size once loaded; its box follows the default size as that changes
  // (a headline that gives way on a short window).
  const [natural, setNatural] = useState<Size>();
  const size = natural
    ? loadedSize(natural, defaultWidth, defaultHeight).size
    : { width: 10, height: 10 };
  const { mayLoad, firstDone } = usePictureOrder(first);

  const onLoadStart = () => {
    setLoaded(false);
    imageStart?.();
  };

  const onLoad = (event: ImageLoadEventData) => {
    rememberPictureSize(imageUrl, event.source.width, event.source.height);
    const own = { width: event.source.width, height: event.source.height };
    const { reportedHeight } = loadedSize(own, defaultWidth, defaultHeight);
    setNatural(own);
    setLoaded(true);
    imageLoaded?.(reportedHeight);
    firstDone();
  };

  const onError = () => {
    firstDone();
    imageFailed?.();
  };

  return (
    <View style={styles.center}>
      {!loaded && placeholder !== undefined ? (
        <Image
          testID={`${testID}-placeholder`}
          source={placeholder}
          accessibilityLabel=""
          style={{ width: defaultWidth ?? size.width, height: defaultHeight ?? size.height }}
        />
      ) : null}
      {mayLoad ? (
        <Image
          testID={testID}
          source={{ uri: imageUrl }}
          accessible={alt !== ''}
          accessibilityLabel={alt}
          priority="high"
          loading={first ? 'eager' : 'lazy'}
          contentFit={resizeMode}
          // The natural size in onLoad must be the picture's own, not one scaled to the hidden box.
          allowDownscaling={false}
          onLoadStart={onLoadStart}
          onLoad={onLoad}
          onError={onError}
          style={loaded ? [{ width: size.width, height: size.height }, style] : styles.hidden}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Still loading: out of the layout and invisible, but with a box so that it loads at all.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    opacity: 0,
  },
});
