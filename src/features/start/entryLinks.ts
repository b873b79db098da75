import { LoggerUtils } from '@/utils/loggerUtils';

const IDENTIFIER = /^[A-Za-z0-9_-]{1,64}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function isDay(value: string): boolean {
  if (!DAY.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

/** The routes a link may open, each with the one parameter it needs and that parameter's form. */
const PLAIN_ROUTES = new Set([
  '/',
  '/onboard',
  '/news',
  '/news/searchNews',
  '/history',
  '/nasa',
  '/settings',
  '/weather',
  '/location',
]);
const QUERY_ROUTES: Record<string, { param: string; valid: (value: string) => boolean }> = {
  '/history/historyDetail': { param: 'itemId', valid: (value) => IDENTIFIER.test(value) },
  '/history/pageDetail': { param: 'pageid', valid: (value) => IDENTIFIER.test(value) },
  '/nasa/nasaDetails': { param: 'date', valid: isDay },
};

/** Path and query of a link of the app's scheme ("scheme://news/1", "scheme:///news/1") or a path. */
function parse(link: string): URL | undefined {
  try {
    const schemeLink = /^[a-z][a-z0-9+.-]*:\/\/(.*)$/i.exec(link);
    const rest = schemeLink ? schemeLink[1] : link;
    return new URL(rest.startsWith('/') ? rest : `/${rest}`, 'https://app.invalid');
  } catch {
    return undefined;
  }
}

/**
 * The route that an incoming link opens: the link's own route when it is one of the app's routes
 * with well-formed parameters, else "/", where the start-up decides. Parameters that a route does
 * not take are dropped.
 */
export function entryPathOf(link: string): string {
  const url = parse(link);
  const pathname = url ? url.pathname.replace(/\/+$/, '') || '/' : undefined;
  if (url && pathname) {
    if (PLAIN_ROUTES.has(pathname)) return pathname;
    const article = /^\/news\/([^/]+)$/.exec(pathname);
    if (article) {
      const id = safeDecode(article[1]);
      if (id !== undefined && IDENTIFIER.test(id)) return `/news/${id}`;
    }
    const query = QUERY_ROUTES[pathname];
    const value = query ? url.searchParams.get(query.param) : null;
    if (query && value !== null && query.valid(value)) {
      return `${pathname}?${query.param}=${encodeURIComponent(value)}`;
    }
  }
  LoggerUtils.warn(`[Link] no route for an incoming link, opening the start page`);
  return '/';
}

function safeDecode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
