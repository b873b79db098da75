import type { FirstRoute } from './startup';

/** The routes of the news tab itself (an article page is not one of them). */
const NEWS_TAB_PATHS = new Set(['/news', '/news/searchNews']);

/**
 * Where the app goes once it is ready, given the route it was opened on other than "/" (the start
 * page itself goes where the start-up decided): a first launch that owes the onboarding shows it
 * first; the news tab while it is switched off gives way to history. Absent: stay on the route.
 */
export function entryRedirect(
  pathname: string,
  decision: FirstRoute,
  newsTabEnabled: boolean,
): FirstRoute | undefined {
  if (pathname === '/' || pathname === '') return undefined;
  if (decision === '/onboard' && !pathname.startsWith('/onboard')) return '/onboard';
  if (!newsTabEnabled && NEWS_TAB_PATHS.has(pathname)) return '/history';
  return undefined;
}

/** Whether the first screen drawn is the news feed itself. */
export function opensOnFeed(pathname: string, decision: FirstRoute): boolean {
  return decision === '/news' && (pathname === '/' || pathname === '' || pathname === '/news');
}
