import { createContext, useContext, useState, type ReactNode } from 'react';

import { EarlyFeedPage } from '@/services/earlyFeedPage';

const Context = createContext<EarlyFeedPage | null>(null);
Context.displayName = 'EarlyFeedPageContext';

/** Holds the app run's early feed page between the start-up, which asks, and the feed. */
export function EarlyFeedPageProvider({ children }: { children: ReactNode }) {
  const [early] = useState(() => new EarlyFeedPage());
  return <Context.Provider value={early}>{children}</Context.Provider>;
}

/** Absent outside the provider (a screen drawn on its own asks for its own pages). */
export function useEarlyFeedPage(): EarlyFeedPage | null {
  return useContext(Context);
}
