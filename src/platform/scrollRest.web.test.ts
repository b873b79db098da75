import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrollRestProps } from './scrollRest.web';

const scrolledTo = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a scroll is at rest, once, where its events stop', async () => {
  const onRest = jest.fn();
  const { result, unmount } = await renderHook(() => useScrollRestProps(onRest));
  for (const x of [40, 200, 380, 412]) {
    result.current.onScroll?.(scrolledTo(x));
    jest.advanceTimersByTime(16);
  }
  expect(onRest).not.toHaveBeenCalled();
  jest.advanceTimersByTime(150);
  expect(onRest).toHaveBeenCalledTimes(1);
  expect(onRest).toHaveBeenCalledWith(412);

  // A scroll still moving when the list goes away reports nothing.
  result.current.onScroll?.(scrolledTo(600));
  await unmount();
  jest.advanceTimersByTime(1000);
  expect(onRest).toHaveBeenCalledTimes(1);
});
