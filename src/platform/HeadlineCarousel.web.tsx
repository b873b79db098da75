import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import type { HeadlineCarouselProps } from './HeadlineCarousel';

export type { HeadlineCarouselProps } from './HeadlineCarousel';

type CarouselModule = typeof import('./CarouselView');

let carousel: CarouselModule | undefined;
let loading: Promise<CarouselModule> | undefined;

function loadCarousel(): Promise<CarouselModule> {
  loading ??= import('./CarouselView').then(
    (loaded) => (carousel = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * In the browser the carousel, with reanimated and the gesture handler under it, loads when the
 * first carousel shows; until then its place is kept by a box of its size. A failed load (a chunk
 * fetch offline) is tried again when a carousel shows next.
 */
export function HeadlineCarousel<T>(props: HeadlineCarouselProps<T>): ReactElement {
  const [loaded, setLoaded] = useState(() => carousel);

  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loadCarousel().then(
      (module) => mounted && setLoaded(module),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);

  if (!loaded) {
    return <View testID={props.testID} style={{ width: props.width, height: props.height }} />;
  }
  const { CarouselView } = loaded;
  return <CarouselView {...props} />;
}
