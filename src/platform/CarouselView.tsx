import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import type { HeadlineCarouselProps } from './HeadlineCarousel';

/** A looping carousel of full-width slides with its page dots, on reanimated. */
export function CarouselView<T>({
  data,
  width,
  height,
  autoplayInterval,
  keyExtractor,
  renderItem,
  dotStyle,
  activeDotStyle,
  dotsStyle,
  testID,
}: HeadlineCarouselProps<T>): ReactElement {
  const progress = useSharedValue(0);
  return (
    <GestureHandlerRootView style={{ width, height }} testID={testID}>
      <Carousel
        data={data}
        loop
        autoplay={data.length > 1}
        autoplayInterval={autoplayInterval}
        style={{ width, height }}
        itemSize={width}
        progress={progress}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => renderItem(item)}
      />
      <Pagination
        count={data.length}
        progress={progress}
        containerStyle={dotsStyle}
        dotStyle={dotStyle}
        activeDotStyle={activeDotStyle}
      />
    </GestureHandlerRootView>
  );
}
