import { useScrollToTop } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { use, useEffect, useRef } from 'react';

export interface ScrollsToTopOnTabPressProps {
  /** Brings the tab's list back to its first row. */
  scrollToTop: () => void;
}

function TabPressListener({ scrollToTop }: ScrollsToTopOnTabPressProps) {
  const latest = useRef(scrollToTop);
  useEffect(() => {
    latest.current = scrollToTop;
  }, [scrollToTop]);
  // The navigator's own rule decides when: only the first screen of the tab's stack, only while
  // shown, and not when a listener cancelled the press. The list decides how.
  const target = useRef({ scrollToTop: () => latest.current() });
  useScrollToTop(target);
  return null;
}

/**
 * Scrolls a tab's list to its top when the reader taps the tab already shown. Drawn beside a
 * list widget; where that widget stands outside any navigator (a component test) it does
 * nothing.
 */
export function ScrollsToTopOnTabPress({ scrollToTop }: ScrollsToTopOnTabPressProps) {
  const navigation = use(NavigationContext);
  return navigation ? <TabPressListener scrollToTop={scrollToTop} /> : null;
}
