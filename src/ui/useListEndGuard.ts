import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScreenFocus } from './useScreenFocus';

export interface ListEndGuard {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onEndReached: () => void;
}

/**
 * Lets a list's "end reached" through only when the reader brought it there: its screen is
 * focused, the list has a size on screen, and the reader has scrolled since the last page was
 * asked for (one page per arrival at the end). A list that does not fill its window cannot be
 * scrolled, so there its end counts as reached. A covered screen in the browser is hidden with
 * `display: none`, and its list then reports its end after every page it appends.
 *
 * `threshold` is the list's own: how close to the end, in window heights, counts as the end.
 */
export function useListEndGuard(onLoadMore: () => void, threshold: number): ListEndGuard {
  const isFocused = useScreenFocus();
  const viewport = useRef(0);
  const content = useRef(0);
  const offset = useRef(0);
  /** The reader scrolled since the last page was asked for. */
  const scrolled = useRef(false);
  /** The list reported its end and the reader has not left it since. */
  const atEnd = useRef(false);
  const loadMore = useRef(onLoadMore);
  useEffect(() => {
    loadMore.current = onLoadMore;
  }, [onLoadMore]);

  const tryLoad = useCallback(() => {
    if (!isFocused() || viewport.current <= 0) return;
    const fillsWindow = content.current > viewport.current;
    if (fillsWindow && !scrolled.current) return;
    scrolled.current = false;
    atEnd.current = false;
    loadMore.current();
  }, [isFocused]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = nativeEvent.contentOffset.y;
      viewport.current = nativeEvent.layoutMeasurement.height;
      content.current = nativeEvent.contentSize.height;
      const moved = y !== offset.current;
      offset.current = y;
      if (!moved || viewport.current <= 0 || !isFocused()) return;
      scrolled.current = true;
      const nearEnd = y + viewport.current >= content.current - threshold * viewport.current;
      if (!nearEnd) atEnd.current = false;
      // The list checks its end before it passes the scroll on, so an arrival in one scroll
      // event is reported before it counts as the reader's scroll.
      else if (atEnd.current) tryLoad();
    },
    [isFocused, threshold, tryLoad],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
  }, []);

  const onContentSizeChange = useCallback((_width: number, height: number) => {
    content.current = height;
  }, []);

  const onEndReached = useCallback(() => {
    atEnd.current = true;
    tryLoad();
  }, [tryLoad]);

  return { onScroll, onLayout, onContentSizeChange, onEndReached };
}
