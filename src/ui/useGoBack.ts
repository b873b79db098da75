import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useFeatureContext } from '@/context/FeatureContext';

/**
 * The screen that takes a screen's place when nothing lies below it: the news feed, the
 * timeline, the explore list, or the first tab (the news feed when the news tab is on, else
 * the timeline).
 */
export type BackFallback = '/news' | '/history' | '/nasa' | 'first-tab';

export interface GoBackOptions {
  /**
   * Go back all the way to the fallback's screen when it lies below in the same stack,
   * rather than one screen.
   */
  toFallback?: boolean;
}

/** The first tab of the bar, as the start-up chooses it. */
export function firstTab(newsTabEnabled: boolean): '/news' | '/history' {
  return newsTabEnabled ? '/news' : '/history';
}

/**
 * The way back from a screen. With a screen below it in a stack (the screen it was opened
 * from) it leaves for that one; opened by an address, a link, a notification or after a
 * reload nothing lies below, and the fallback replaces it, so that back never does nothing.
 */
export function useGoBack(fallback: BackFallback, { toFallback = false }: GoBackOptions = {}) {
  const router = useRouter();
  const { newsTabEnabled } = useFeatureContext();
  const target = fallback === 'first-tab' ? firstTab(newsTabEnabled) : fallback;
  return useCallback(() => {
    // Pops to the fallback's screen when it lies below, else takes the screen's place.
    if (toFallback) router.dismissTo(target);
    // Only a stack with a screen below counts: `canGoBack` also counts the tab bar's own
    // history, and going back there would switch tabs instead of closing the screen.
    else if (router.canDismiss()) router.dismiss();
    else router.replace(target);
  }, [router, target, toFallback]);
}
