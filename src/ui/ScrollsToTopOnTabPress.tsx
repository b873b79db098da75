import { useScrollToTop } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { use, type RefObject } from 'react';

export interface ScrollsToTopOnTabPressProps {
  /** The list (FlashList, FlatList, SectionList or ScrollView) to scroll. */
  listRef: RefObject<unknown>;
}

function TabPressListener({ listRef }: ScrollsToTopOnTabPressProps) {
  // The navigator's own rule: only the first screen of the tab's stack, and only while shown.
  useScrollToTop(listRef as Parameters<typeof useScrollToTop>[0]);
  return null;
}

/**
 * Scrolls a tab's list to its top when the reader taps the tab already shown. Drawn inside a
 * list widget; where that widget stands outside any navigator (a component test) it does
 * nothing.
 */
export function ScrollsToTopOnTabPress({ listRef }: ScrollsToTopOnTabPressProps) {
  const navigation = use(NavigationContext);
  return navigation ? <TabPressListener listRef={listRef} /> : null;
}
