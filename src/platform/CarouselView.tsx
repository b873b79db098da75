import { useState, type ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import type { HeadlineCarouselProps } from './HeadlineCarousel';

interface SlideProps<T> {
  item: T;
  index: number;
  count: number;
  progress: SharedValue<number>;
  render: (item: T, shown: boolean) => ReactElement;
}

/**
 * One slide, told whether it is the one on screen by the same rule the carousel uses to hide the
 * others from screen readers. It follows the position itself, as the carousel does not draw its
 * slides again when it turns.
 */
function Slide<T>({ item, index, count, progress, render }: SlideProps<T>): ReactElement {
  const [shown, setShown] = useState(index === 0);
  useAnimatedReaction(
    () => ((Math.round(progress.value) % count) + count) % count === index,
    (current, previous) => {
      if (current !== previous) scheduleOnRN(setShown, current);
    },
    [count, index],
  );
  return render(item, shown);
}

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
        renderItem={({ item, index }) => (
          <Slide
            item={item}
            index={index}
            count={data.length}
            progress={progress}
            render={renderItem}
          />
        )}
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
