import { useCallback, useEffect, useRef, useState } from 'react';

import type { SavedEntry } from '@/storage/savedContent';
import { LoggerUtils } from '@/utils/loggerUtils';
import { NetUtils } from '@/utils/netUtils';

import { loadFailureOf, shownFailure, type ConnectivityCheck, type LoadFailure } from './useLoad';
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

/**
 * A paged list: page 1 on start, the next page at the end, 15 records a page.
 *
 * Each start opens a new generation; an answer of an older generation is dropped, so the
 * reader never sees rows of a category, term or start date they left. A reload is a generation
 * of the same list: the page 1 it replaces still shows if it comes first, and never after the
 * reload's own. A page that fails is asked again by the next load more, and what the list
 * showed stays.
 */
export function usePagedList<T>({
  read,
  area,
  connectivity = 'never',
  onSettled,
}: PagedListOptions<T>): PagedList<T> {
  const [{ lastFailure, ...state }, setState] = useState<
    PagedListState<T> & { lastFailure: LoadFailure | undefined }
  >({
    lastFailure: undefined,
    data: [],
    loading: false,
    refreshing: false,
    hasNextPage: true,
    savedAt: undefined,
    failed: false,
    settled: false,
    offline: false,
  });
  const generation = useRef(0);
  /** The generation that started the list now shown or loading (reloads keep it). */
  const listStart = useRef(0);
  /** The generation of the last answer applied. */
  const applied = useRef(0);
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

  useEffect(
    () => () => {
      // Answers that arrive after the screen has gone are dropped.
      generation.current += 1;
      listStart.current = generation.current;
    },
    [],
  );

  const request = useCallback(
    async (loader: PageLoader, page: number, ticket: number, saved?: SavedEntry) => {
      inFlight.current = true;
      let failed = false;
      let failure: LoadFailure | undefined;
      // Taken as the request is sent: a clear of the saved content meanwhile wins.
      const keep = page === 1 ? saved?.begin() : undefined;
      try {
        const answer = await loader(page);
        if (ticket !== generation.current) {
          // A page 1 of this list that a reload replaced: shown while the reload runs.
          if (page === 1 && ticket >= listStart.current && ticket > applied.current) {
            const early = options.current.read(answer);
            if (early && early.docs.length > 0) {
              applied.current = ticket;
              lastPage.current = 1;
              hasNext.current = early.hasNextPage;
              setState((previous) => ({
                ...previous,
                data: keepEqualRecords(previous.data, early.docs),
                hasNextPage: early.hasNextPage,
                savedAt: undefined,
              }));
            }
          }
          return;
        }
        const result = options.current.read(answer);
        if (!result) throw new Error(`${options.current.area} page ${page} cannot be read`);
        applied.current = ticket;
        lastPage.current = page;
        keep?.(answer);
        if (result.docs.length > 0) {
          hasNext.current = result.hasNextPage;
          setState((previous) => ({
            ...previous,
            data:
              page === 1
                ? keepEqualRecords(previous.data, result.docs)
                : [...(previous.data ?? []), ...result.docs],
            hasNextPage: result.hasNextPage,
            savedAt: undefined,
          }));
        } else {
          hasNext.current = false;
          // A fresh page 1 replaces saved rows whole, also when it has none.
          setState((previous) => ({
            ...previous,
            data: previous.savedAt !== undefined ? [] : previous.data,
            hasNextPage: false,
            savedAt: undefined,
          }));
        }
      } catch (error) {
        if (ticket !== generation.current) return;
        failed = true;
        LoggerUtils.error(error instanceof Error ? error : String(error));
        failure = loadFailureOf(error);
      } finally {
        if (ticket === generation.current) {
          inFlight.current = false;
          setState((previous) => ({
            ...previous,
            loading: false,
            refreshing: false,
            failed,
            lastFailure: failure,
            settled: true,
          }));
          options.current.onSettled?.({ failed });
        } else if (applied.current !== ticket) {
          LoggerUtils.debug(
            `${options.current.area} dropped the answer for page ${page} of an earlier request`,
          );
        }
      }
      const check = options.current.connectivity;
      if (
        ticket !== generation.current ||
        check === 'never' ||
        (check === 'onFailure' && !failed)
      ) {
        return;
      }
      // After a failure netinfo's last state may be a minute old: reachability is checked afresh.
      const reachable = await NetUtils.resolveNetworkConnectivity({ afterFailure: failed });
      if (ticket === generation.current) {
        setState((previous) => ({ ...previous, offline: !reachable }));
      }
    },
    [],
  );

  const start = useCallback(
    (loader: PageLoader, { show, refreshing = false, reload = false, saved }: StartOptions) => {
      generation.current += 1;
      const ticket = generation.current;
      if (!reload) listStart.current = ticket;
      loaderRef.current = loader;
      // A refresh keeps its list, and with it the page to continue from should page 1 fail.
      if (show !== 'kept') lastPage.current = 0;
      setState((previous) => ({
        ...previous,
        data: show === 'kept' ? previous.data : show === 'none' ? null : [],
        savedAt: show === 'kept' ? previous.savedAt : undefined,
        loading: true,
        failed: false,
        refreshing: refreshing || previous.refreshing,
      }));
      void saved?.read(options.current.read).then((found) => {
        // Only while this list is the current one and none of its answers has been applied.
        if (!found || ticket !== generation.current || applied.current >= listStart.current) {
          return;
        }
        setState((previous) =>
          previous.savedAt === undefined && (previous.data ?? []).length > 0
            ? previous
            : { ...previous, data: found.data.docs, savedAt: found.savedAt },
        );
      });
      void request(loader, 1, ticket, saved);
    },
    [request],
  );

  const loadMore = useCallback(() => {
    const loader = loaderRef.current;
    if (!loader || inFlight.current || !hasNext.current || lastPage.current < 1) return;
    if (!isFocused()) {
      LoggerUtils.debug(`${options.current.area} no next page while the list is covered`);
      return;
    }
    setState((previous) => ({ ...previous, loading: true }));
    void request(loader, lastPage.current + 1, generation.current);
  }, [request, isFocused]);

  const clear = useCallback(() => {
    generation.current += 1;
    listStart.current = generation.current;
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
  }, []);

  const isLoading = useCallback(() => inFlight.current, []);

  const failure = shownFailure(lastFailure, state.failed, state.offline);
  return { ...state, failure, start, loadMore, clear, isLoading };
}
