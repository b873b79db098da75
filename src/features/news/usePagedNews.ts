import { useCallback, useEffect, useRef, useState } from 'react';

import { readNewsPage, type NewsArticle, type NewsPage } from '@/model/news';
import { LoggerUtils } from '@/utils/loggerUtils';

/** Asks the backend for one page of a list (the category or term is bound into it). */
export type PageLoader = (page: number) => Promise<unknown>;

export interface PagedNewsState {
  /** The articles shown, in the order received; null while a new category is loading. */
  data: NewsArticle[] | null;
  /** A request of the current list is running. */
  loading: boolean;
  /** A refresh started by the reader (or the focus rule) is running. */
  refreshing: boolean;
  hasNextPage: boolean;
}

export interface StartOptions {
  /** What the list shows until the first page arrives: what it had, nothing (null) or []. */
  show: 'kept' | 'none' | 'empty';
  /** Show the pull indicator until the answer. */
  refreshing?: boolean;
}

export interface PagedNews extends PagedNewsState {
  /** Loads page 1 of a list; answers of every earlier request are dropped from now on. */
  start: (loader: PageLoader, options: StartOptions) => void;
  /** Loads the page after the last one that arrived, unless a request is running or the list
   * has no more pages. */
  loadMore: () => void;
  /** Empties the list and drops every answer still on its way. */
  clear: () => void;
}

export interface PagedNewsOptions {
  /** Called once each request of the current list has been answered or has failed. */
  onSettled?: (outcome: { failed: boolean }) => void;
}

/** `docs` present but not a list is a broken answer, not an empty page. */
function readPage(answer: unknown): NewsPage | undefined {
  if (
    typeof answer === 'object' &&
    answer !== null &&
    'docs' in answer &&
    (answer as { docs: unknown }).docs != null &&
    !Array.isArray((answer as { docs: unknown }).docs)
  ) {
    return undefined;
  }
  const page = readNewsPage(answer);
  const sent = (answer as { docs?: unknown } | undefined)?.docs;
  if (page && Array.isArray(sent) && sent.length > page.docs.length) {
    LoggerUtils.warn(`[News] skipped ${sent.length - page.docs.length} unreadable articles`);
  }
  return page;
}

/**
 * A paged news list: page 1 on start, the next page at the end, 15 articles a page.
 *
 * Each start opens a new generation; an answer of an older generation is dropped, so the
 * reader never sees rows of a category or term they left. A page that fails is asked again
 * by the next load more, and what the list showed stays.
 */
export function usePagedNews({ onSettled }: PagedNewsOptions = {}): PagedNews {
  const [state, setState] = useState<PagedNewsState>({
    data: [],
    loading: false,
    refreshing: false,
    hasNextPage: true,
  });
  const generation = useRef(0);
  const loaderRef = useRef<PageLoader | null>(null);
  /** The last page whose answer was applied. */
  const lastPage = useRef(0);
  const inFlight = useRef(false);
  const hasNext = useRef(true);
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  }, [onSettled]);

  useEffect(
    () => () => {
      // Answers that arrive after the screen has gone are dropped.
      generation.current += 1;
    },
    [],
  );

  const request = useCallback(async (loader: PageLoader, page: number, ticket: number) => {
    inFlight.current = true;
    let failed = false;
    try {
      const answer = await loader(page);
      if (ticket !== generation.current) return;
      const result = readPage(answer);
      if (!result) throw new Error(`page ${page} is not a page of news`);
      if (result.docs.length > 0) {
        lastPage.current = page;
        hasNext.current = result.hasNextPage;
        setState((previous) => ({
          ...previous,
          data: page === 1 ? result.docs : [...(previous.data ?? []), ...result.docs],
          hasNextPage: result.hasNextPage,
        }));
      } else {
        lastPage.current = page;
        hasNext.current = false;
        setState((previous) => ({ ...previous, hasNextPage: false }));
      }
    } catch (error) {
      if (ticket !== generation.current) return;
      failed = true;
      LoggerUtils.error(error as Error);
    } finally {
      if (ticket === generation.current) {
        inFlight.current = false;
        setState((previous) => ({ ...previous, loading: false, refreshing: false }));
        settled.current?.({ failed });
      } else {
        LoggerUtils.debug(`[News] dropped the answer for page ${page} of an earlier list`);
      }
    }
  }, []);

  const start = useCallback(
    (loader: PageLoader, { show, refreshing = false }: StartOptions) => {
      generation.current += 1;
      loaderRef.current = loader;
      // A refresh keeps its list, and with it the page to continue from should page 1 fail.
      if (show !== 'kept') lastPage.current = 0;
      setState((previous) => ({
        ...previous,
        data: show === 'kept' ? previous.data : show === 'none' ? null : [],
        loading: true,
        refreshing: refreshing || previous.refreshing,
      }));
      void request(loader, 1, generation.current);
    },
    [request],
  );

  const loadMore = useCallback(() => {
    const loader = loaderRef.current;
    if (!loader || inFlight.current || !hasNext.current || lastPage.current < 1) return;
    setState((previous) => ({ ...previous, loading: true }));
    void request(loader, lastPage.current + 1, generation.current);
  }, [request]);

  const clear = useCallback(() => {
    generation.current += 1;
    loaderRef.current = null;
    inFlight.current = false;
    lastPage.current = 0;
    setState((previous) => ({ ...previous, data: [], loading: false, refreshing: false }));
  }, []);

  return { ...state, start, loadMore, clear };
}
