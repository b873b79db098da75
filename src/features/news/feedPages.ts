import type { EarlyFeedPage } from '@/services/earlyFeedPage';
import { OrvaneServices } from '@/services/orvaneServices';
import { SavedContent, type SavedEntry } from '@/storage/savedContent';
import type { PageLoader } from '@/ui/usePagedList';

export type Category = string | null;

/** Where page 1 of a category is kept ("" for the whole feed). */
export function savedFeedPage(category: Category): SavedEntry {
  return SavedContent.entry('feed', category ?? '');
}

export function feedLoader(category: Category): PageLoader {
  return (page) => OrvaneServices.fetchNewsItems(page, category);
}

/** The feed's first list: its page 1 is the one the start-up asked for early, if it did. */
export function firstFeedLoader(early: EarlyFeedPage | null): PageLoader {
  const load = feedLoader(null);
  return (page) => (page === 1 ? early?.take() : undefined) ?? load(page);
}
