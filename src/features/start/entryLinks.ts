import { isDayString, isIdentifier } from '@/model/valueRules';
import { LoggerUtils } from '@/utils/loggerUtils';

// Identifiers are the backend's to judge; a link only has to carry one that a screen can ask
// for (the client percent-encodes it into the request path).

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
  '/history/historyDetail': { param: 'itemId', valid: isIdentifier },
  '/history/pageDetail': { param: 'pageid', valid: isIdentifier },
  '/nasa/nasaDetails': { param: 'date', valid: isDayString },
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
      if (id !== undefined && isIdentifier(id)) return `/news/${encodeURIComponent(id)}`;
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
