import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScreenFocus } from './useScreenFocus';

/** The part of a list the guard moves: back to where the reader left it. */
export interface ScrollableList {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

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
 * The browser also forgets the scroll position of a hidden list: once its screen is focused
 * again and the list has its size back, it returns to where the reader left it.
 *
 * `threshold` is the list's own: how close to the end, in window heights, counts as the end.
 */
export function useListEndGuard(
  onLoadMore: () => void,
  threshold: number,
  listRef: RefObject<ScrollableList | null>,
): ListEndGuard {
  /** Where the reader left the list while it was on screen. */
  const readerOffset = useRef(0);
  const restorePending = useRef(false);
  const viewport = useRef(0);
  const content = useRef(0);
  const restore = useCallback(() => {
    // Until its rows are laid out again the list has no length to hold the place in.
    if (!restorePending.current || viewport.current <= 0 || content.current <= 0) return;
    restorePending.current = false;
    // A list that got shorter meanwhile keeps as much of the place as it can.
    const target = Math.min(readerOffset.current, Math.max(0, content.current - viewport.current));
    if (target > 0) listRef.current?.scrollToOffset({ offset: target, animated: false });
  }, [listRef]);
  const onRefocus = useCallback(() => {
    restorePending.current = true;
    restore();
  }, [restore]);
  const isFocused = useScreenFocus(onRefocus);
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
      // Until the place is restored, a move is the browser's (a list shown again starts at 0).
      if (!moved || viewport.current <= 0 || !isFocused() || restorePending.current) return;
      readerOffset.current = y;
      scrolled.current = true;
      const nearEnd = y + viewport.current >= content.current - threshold * viewport.current;
      if (!nearEnd) atEnd.current = false;
      // The list checks its end before it passes the scroll on, so an arrival in one scroll
      // event is reported before it counts as the reader's scroll.
      else if (atEnd.current) tryLoad();
    },
    [isFocused, threshold, tryLoad],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
      if (isFocused()) restore();
    },
    [isFocused, restore],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      content.current = height;
      if (isFocused()) restore();
    },
    [isFocused, restore],
  );

  const onEndReached = useCallback(() => {
    atEnd.current = true;
    tryLoad();
  }, [tryLoad]);

  return { onScroll, onLayout, onContentSizeChange, onEndReached };
}
