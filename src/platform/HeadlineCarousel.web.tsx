import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { HeadlineCarouselProps } from './HeadlineCarousel';
import { lazyModule, useLazyModule } from './lazyModule';

export type { HeadlineCarouselProps } from './HeadlineCarousel';

const carousel = lazyModule(() => import('./CarouselView'));

/**
 * In the browser the carousel, with reanimated and the gesture handler under it, loads when the
 * first carousel shows; until then its place is kept by a box of its size. A failed load (a chunk
 * fetch offline) is tried again when a carousel shows next.
 */
export function HeadlineCarousel<T>(props: HeadlineCarouselProps<T>): ReactElement {
  const loaded = useLazyModule(carousel);

  if (!loaded) {
    return <View testID={props.testID} style={{ width: props.width, height: props.height }} />;
  }
  const { CarouselView } = loaded;
  return <CarouselView {...props} />;
}
