import { useCallback, useEffect, useRef, useState } from 'react';

import {
  begun,
  checkAfterLoad,
  ended,
  initialFlags,
  LatestWins,
  seedFrom,
  seedReplaces,
  settle,
  shownFailure,
  type ConnectivityCheck,
  type LoadFailure,
  type LoadFlags,
} from '@/services/loadCore';
import type { SavedEntry } from '@/storage/savedContent';
import { LoggerUtils } from '@/utils/loggerUtils';

import { useScreenFocus } from './useScreenFocus';

/** Asks the backend for one page of a list (the category, term or start date is bound into it). */
export type PageLoader = (page: number) => Promise<unknown>;

/** One page as the list reads it. */
export interface ListPage<T> {
  docs: T[];
  hasNextPage: boolean;
}

export interface PagedListState<T> {
  /** The records shown, in the order received; null while a new list is loading. */
  data: T[] | null;
  /** A request of the current list is running. */
  loading: boolean;
  /** A refresh started by the reader (or the focus rule) is running. */
  refreshing: boolean;
  hasNextPage: boolean;
  /** When the rows shown were fetched, while they are a saved page 1 rather than a fresh one. */
  savedAt: number | undefined;
  /** The last request of the current list failed. */
  failed: boolean;
  /** A request has ended since the list was made or cleared: `failed` then tells how. */
  settled: boolean;
  /** The connectivity check after the last request found the network unreachable. */
  offline: boolean;
}

export interface StartOptions {
  /** What the list shows until the first page arrives: what it had, nothing (null) or []. */
  show: 'kept' | 'none' | 'empty';
  /** Show the pull indicator until the answer. */
  refreshing?: boolean;
  /**
   * Asks again for the list last started (a refresh). Its page 1 replaces the list, and so
   * does the page 1 of the request it replaces should that arrive first: an answer of the same
   * list is never dropped for being early, only for being older than what is shown.
   */
  reload?: boolean;
  /**
   * Where this list's page 1 is saved: the saved rows show until the fresh page 1 arrives (and
   * stay, marked, should it fail), and every fresh page 1 is saved there. Saved rows never page:
   * the next page follows a fresh page 1.
   */
  saved?: SavedEntry;
}

export interface PagedList<T> extends PagedListState<T> {
  /** What the retry view says: how the last request failed, or an unreachable network. */
  failure: LoadFailure | undefined;
  /** Loads page 1 of a list; answers of every earlier list are dropped from now on. */
  start: (loader: PageLoader, options: StartOptions) => void;
  /**
   * Loads the page after the last one that arrived, unless a request is running, the list has no
   * more pages or its screen is covered (a hidden list may still report that its end is reached).
   */
  loadMore: () => void;
  /** Empties the list and drops every answer still on its way. */
  clear: () => void;
  /** Whether a request is running, as of now (not of the last render). */
  isLoading: () => boolean;
}

export interface PagedListOptions<T> {
  /** Reads an answer as a page; undefined when it is none (a failure). */
  read: (answer: unknown) => ListPage<T> | undefined;
  /** The area named in the log lines, such as "[News]". */
  area: string;
  /** When to check connectivity after each request; default never. */
  connectivity?: ConnectivityCheck;
  /** Called once each request of the current list has been answered or has failed. */
  onSettled?: (outcome: { failed: boolean }) => void;
}

/**
 * The records of a page 1 that replaces the list, with every record equal to the one shown at
 * its place kept as that same object (the whole list when nothing changed): a refresh that
 * brings the same news draws no row again. Records are read from JSON, so equal JSON is equal.
 */
export function keepEqualRecords<T>(shown: T[] | null, next: T[]): T[] {
  if (!shown || shown.length === 0) return next;
  let changed = shown.length !== next.length;
  const kept = next.map((record, index) => {
    const old = shown[index];
    if (old !== undefined && JSON.stringify(old) === JSON.stringify(record)) return old;
    changed = true;
    return record;
  });
  return changed ? kept : shown;
}

type ListState<T> = PagedListState<T> & LoadFlags;

/**
 * A paged list over the load core: page 1 on start, the next page at the end, 15 records a page.
 *
 * Each start is a new request of the core's latest-wins rule, so the reader never sees rows of a
 * category, term or start date they left; a reload asks again for the same list, whose earlier
 * page 1 still shows if it comes first, and never after the reload's own. A page that fails is
 * asked again by the next load more, and what the list showed stays.
 */
export function usePagedList<T>({
  read,
  area,
  connectivity = 'never',
  onSettled,
}: PagedListOptions<T>): PagedList<T> {
  const [{ lastFailure, ...state }, setState] = useState<ListState<T>>(() => ({
    ...initialFlags(false),
    data: [],
    refreshing: false,
    hasNextPage: true,
    savedAt: undefined,
  }));
  const [latest] = useState(() => new LatestWins());
  const loaderRef = useRef<PageLoader | null>(null);
  /** The last page whose answer was applied. */
  const lastPage = useRef(0);
  const inFlight = useRef(false);
  const hasNext = useRef(true);
  const isFocused = useScreenFocus();
  const options = useRef({ read, area, connectivity, onSettled });
  useEffect(() => {
    options.current = { read, area, connectivity, onSettled };
  }, [read, area, connectivity, onSettled]);

  // Answers that arrive after the screen has gone are dropped.
  useEffect(() => () => latest.drop(), [latest]);

  /** Shows a page that arrived for a ticket; a page 1 replaces the list. */
  const show = useCallback(
    (ticket: number, page: number, result: ListPage<T>) => {
      latest.markApplied(ticket);
      lastPage.current = page;
      hasNext.current = result.docs.length > 0 && result.hasNextPage;
      setState((previous) => ({
        ...previous,
        data:
          result.docs.length === 0
            ? // A fresh page 1 replaces saved rows whole, also when it has none.
              previous.savedAt !== undefined
              ? []
              : previous.data
            : page === 1
              ? keepEqualRecords(previous.data, result.docs)
              : [...(previous.data ?? []), ...result.docs],
        hasNextPage: hasNext.current,
        savedAt: undefined,
      }));
    },
    [latest],
  );

  const request = useCallback(
    async (loader: PageLoader, page: number, ticket: number, saved?: SavedEntry) => {
      inFlight.current = true;
      // Taken as the request is sent: a clear of the saved content meanwhile wins.
      const keep = page === 1 ? saved?.begin() : undefined;
      const outcome = await settle(
        async () => {
          const answer = await loader(page);
          const result = options.current.read(answer);
          if (!result) throw new Error(`${options.current.area} page ${page} cannot be read`);
          return { answer, result };
        },
        () => !latest.isCurrent(ticket),
      );
      const verdict = latest.verdict(ticket);
      if (verdict !== 'apply') {
        // A page 1 of this list that a reload replaced: shown while the reload runs.
        if (verdict === 'early' && page === 1 && !outcome.failed) {
          if (outcome.value.result.docs.length > 0) {
            show(ticket, 1, outcome.value.result);
            return;
          }
        }
        LoggerUtils.debug(
          `${options.current.area} dropped the answer for page ${page} of an earlier request`,
        );
        return;
      }
      if (!outcome.failed) {
        keep?.(outcome.value.answer);
        show(ticket, page, outcome.value.result);
      }
      inFlight.current = false;
      setState((previous) => ({ ...ended(previous, outcome), refreshing: false }));
      options.current.onSettled?.({ failed: outcome.failed });
      const reachable = await checkAfterLoad(options.current.connectivity, outcome.failed);
      if (reachable !== undefined && latest.isCurrent(ticket)) {
        setState((previous) => ({ ...previous, offline: !reachable }));
      }
    },
    [latest, show],
  );

  const start = useCallback(
    (
      loader: PageLoader,
      { show: shown, refreshing = false, reload = false, saved }: StartOptions,
    ) => {
      const ticket = latest.start({ reload });
      loaderRef.current = loader;
      // A refresh keeps its list, and with it the page to continue from should page 1 fail.
      if (shown !== 'kept') lastPage.current = 0;
      setState((previous) =>
        begun({
          ...previous,
          data: shown === 'kept' ? previous.data : shown === 'none' ? null : [],
          savedAt: shown === 'kept' ? previous.savedAt : undefined,
          refreshing: refreshing || previous.refreshing,
        }),
      );
      seedFrom(latest, ticket, saved && (() => saved.read(options.current.read)), (found) =>
        setState((previous) =>
          seedReplaces({ empty: (previous.data ?? []).length === 0, savedAt: previous.savedAt })
            ? { ...previous, data: found.data.docs, savedAt: found.savedAt }
            : previous,
        ),
      );
      void request(loader, 1, ticket, saved);
    },
    [latest, request],
  );

  const loadMore = useCallback(() => {
    const loader = loaderRef.current;
    if (!loader || inFlight.current || !hasNext.current || lastPage.current < 1) return;
    if (!isFocused()) {
      LoggerUtils.debug(`${options.current.area} no next page while the list is covered`);
      return;
    }
    setState((previous) => ({ ...previous, loading: true }));
    void request(loader, lastPage.current + 1, latest.now());
  }, [latest, request, isFocused]);

  const clear = useCallback(() => {
    latest.drop();
    loaderRef.current = null;
    inFlight.current = false;
    lastPage.current = 0;
    setState((previous) => ({
      ...previous,
      data: [],
      loading: false,
      refreshing: false,
      savedAt: undefined,
      failed: false,
      settled: false,
    }));
  }, [latest]);

  const isLoading = useCallback(() => inFlight.current, []);

  const failure = shownFailure({ ...state, lastFailure });
  return { ...state, failure, start, loadMore, clear, isLoading };
}
