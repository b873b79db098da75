import { useCallback, useRef, useState } from 'react';

import { OrvaneServices } from '@/services/orvaneServices';
import { readExplorePage, type ExploreListRecord, type ExplorePage } from '@/model/explore';
import { LoggerUtils } from '@/utils/loggerUtils';
import { NetUtils } from '@/utils/netUtils';

/** A page answer, or a rejection when it cannot be read as one. */
function readPage(reply: unknown): ExplorePage {
  const docs = (reply as { docs?: unknown } | null | undefined)?.docs;
  const page = readExplorePage(reply);
  // A `docs` that is there but no list is a broken answer, not an empty page.
  if (!page || (docs !== undefined && docs !== null && !Array.isArray(docs))) {
    throw new Error(`[Explore] unreadable page answer: ${JSON.stringify(reply)?.slice(0, 200)}`);
  }
  if (Array.isArray(docs) && docs.length > page.docs.length) {
    LoggerUtils.warn(`[Explore] skipped ${docs.length - page.docs.length} unreadable records`);
  }
  return page;
}

export interface ExploreList {
  items: ExploreListRecord[];
  loading: boolean;
  /** Whether a request is running, as of now (not of the last render). */
  isLoading: () => boolean;
  /** Empties the list and loads page 1 for the start date. */
  reload: (startDate: Date) => void;
  /** Appends the page after the last one loaded, unless a request runs or none is left. */
  loadMore: (startDate: Date) => void;
}

/**
 * The paged explore list. Every reload supersedes the requests before it: their answers are
 * dropped when they arrive. A page that fails is asked for again by the next load more.
 */
export function useExploreList(): ExploreList {
  const [items, setItems] = useState<ExploreListRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const itemCount = useRef(0);
  const lastPage = useRef(0);
  const hasNextPage = useRef(true);
  const latestRequest = useRef(0);

  const fetchData = useCallback(async (page: number, startDate: Date) => {
    const request = ++latestRequest.current;
    loadingRef.current = true;
    setLoading(true);
    let answer: ExplorePage | undefined;
    let failure: unknown;
    try {
      answer = readPage(await OrvaneServices.fetchExploreItems(page, startDate));
    } catch (error) {
      failure = error;
    }
    if (request !== latestRequest.current) {
      LoggerUtils.debug(`[Explore] dropped the answer for page ${page} of an earlier list`);
      return;
    }
    if (failure !== undefined) {
      LoggerUtils.error(failure instanceof Error ? failure : String(failure));
    } else if (answer && answer.docs.length > 0) {
      const docs = answer.docs;
      lastPage.current = page;
      hasNextPage.current = answer.hasNextPage;
      itemCount.current = page === 1 ? docs.length : itemCount.current + docs.length;
      setItems((shown) => (page === 1 ? docs : [...shown, ...docs]));
    } else {
      hasNextPage.current = false;
    }
    loadingRef.current = false;
    setLoading(false);
    await NetUtils.resolveNetworkConnectivity();
  }, []);

  const reload = useCallback(
    (startDate: Date) => {
      itemCount.current = 0;
      lastPage.current = 0;
      hasNextPage.current = true;
      setItems([]);
      void fetchData(1, startDate);
    },
    [fetchData],
  );

  const loadMore = useCallback(
    (startDate: Date) => {
      // An empty list has nothing to continue; pull-to-refresh starts it again.
      if (loadingRef.current || !hasNextPage.current || itemCount.current === 0) return;
      void fetchData(lastPage.current + 1, startDate);
    },
    [fetchData],
  );

  const isLoading = useCallback(() => loadingRef.current, []);

  return { items, loading, isLoading, reload, loadMore };
}
