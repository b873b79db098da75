import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const AboveTabBar = createContext(false);

/** Marks the screens drawn above the tab bar, which itself keeps clear of the navigation bar. */
export function TabBarScreens({ children }: { children: ReactNode }) {
  return <AboveTabBar.Provider value>{children}</AboveTabBar.Provider>;
}

/**
 * The bottom padding of a scrolling screen's content. Android draws edge to edge: a screen that
 * covers the tab bar runs under the navigation bar, and its last line must stop above it. Above
 * the tab bar only `extra` is added.
 */
export function useScrollEndInset(extra = 0): { paddingBottom: number } {
  const { bottom } = useSafeAreaInsets();
  const aboveTabBar = useContext(AboveTabBar);
  const paddingBottom = extra + (aboveTabBar ? 0 : bottom);
  return useMemo(() => ({ paddingBottom }), [paddingBottom]);
}
