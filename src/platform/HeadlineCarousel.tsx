import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CarouselView } from './CarouselView';

/** A page dot: a coloured disc of a fixed size. */
export interface DotStyle {
  width: number;
  height: number;
  borderRadius: number;
  backgroundColor: string;
}

export interface HeadlineCarouselProps<T> {
  data: T[];
  width: number;
  height: number;
  autoplayInterval: number;
  keyExtractor: (item: T) => string;
  /**
   * Draws a slide; `shown` is true for the slide on screen. The carousel hides the others from
   * screen readers, and they must take no focus either.
   */
  renderItem: (item: T, shown: boolean) => ReactElement;
  dotStyle: DotStyle;
  activeDotStyle: DotStyle;
  dotsStyle: StyleProp<ViewStyle>;
  testID?: string;
}

/** The looping headline carousel with page dots: on Android part of the app from the start. */
export const HeadlineCarousel = CarouselView;
