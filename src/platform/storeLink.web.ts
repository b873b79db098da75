const STORE_WEB_PAGE = 'https://play.google.com/store/apps/details';

/**
 * The store's web page for a "market://details?..." link, with the same query (the package id
 * and the reviews flag); absent for any other link.
 */
export function storeWebPage(link: string): string | undefined {
  const match = /^market:\/\/details\?(.*)$/.exec(link);
  if (!match) return undefined;
  const query = new URLSearchParams(match[1]);
  if (!query.get('id')) return undefined;
  return `${STORE_WEB_PAGE}?${query.toString()}`;
}

/** A "market:" link means nothing to a browser: open the store's web page in a new tab. */
export async function openStoreLink(link: string): Promise<void> {
  const page = storeWebPage(link);
  if (!page) throw new Error(`not a store link: ${link}`);
  window.open(page, '_blank', 'noopener,noreferrer');
}
