import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';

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
import { Connectivity } from './connectivity';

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
type SetListState<T> = Dispatch<SetStateAction<ListState<T>>>;

/** Where the list stands between renders. */
interface Cursor {
  loader: PageLoader | null;
  /** The last page whose answer was applied. */
  lastPage: number;
  inFlight: boolean;
  hasNext: boolean;
}

/** The list with a page that arrived: a page 1 replaces it, a later page extends it. */
function withPage<T>(previous: ListState<T>, page: number, result: ListPage<T>): ListState<T> {
  const hasNextPage = result.docs.length > 0 && result.hasNextPage;
  let data: T[] | null;
  if (result.docs.length === 0) {
    // A fresh page 1 replaces saved rows whole, also when it has none.
    data = previous.savedAt !== undefined ? [] : previous.data;
  } else if (page === 1) {
    data = keepEqualRecords(previous.data, result.docs);
  } else {
    data = [...(previous.data ?? []), ...result.docs];
  }
  return { ...previous, data, hasNextPage, savedAt: undefined };
}

/** What a page request of one list works on. */
interface ListParts<T> {
  latest: LatestWins;
  cursor: RefObject<Cursor>;
  options: RefObject<PagedListOptions<T>>;
  setState: SetListState<T>;
}

/** Asks for one page and applies its answer as the load core's latest-wins rule allows. */
async function requestPage<T>(
  { latest, cursor, options, setState }: ListParts<T>,
  loader: PageLoader,
  page: number,
  ticket: number,
  saved?: SavedEntry,
): Promise<void> {
  const { read, area } = options.current;
  cursor.current.inFlight = true;
  // Taken as the request is sent: a clear of the saved content meanwhile wins.
  const keep = page === 1 ? saved?.begin() : undefined;
  const outcome = await settle(
    async () => {
      const answer = await loader(page);
      const result = read(answer);
      if (!result) throw new Error(`${area} page ${page} cannot be read`);
      return { answer, result };
    },
    () => !latest.isCurrent(ticket),
  );
  const show = (result: ListPage<T>) => {
    latest.markApplied(ticket);
    cursor.current.lastPage = page;
    cursor.current.hasNext = result.docs.length > 0 && result.hasNextPage;
    setState((previous) => withPage(previous, page, result));
  };
  const verdict = latest.verdict(ticket);
  if (verdict !== 'apply') {
    // A page 1 of this list that a reload replaced: shown while the reload runs.
    if (verdict === 'early' && page === 1 && !outcome.failed) {
      if (outcome.value.result.docs.length > 0) return show(outcome.value.result);
    }
    LoggerUtils.debug(`${area} dropped the answer for page ${page} of an earlier request`);
    return;
  }
  if (!outcome.failed) {
    keep?.(outcome.value.answer);
    show(outcome.value.result);
  }
  cursor.current.inFlight = false;
  setState((previous) => ({ ...ended(previous, outcome), refreshing: false }));
  options.current.onSettled?.({ failed: outcome.failed });
  const reachable = await checkAfterLoad(
    options.current.connectivity ?? 'never',
    outcome.failed,
    Connectivity.resolve,
  );
  if (reachable !== undefined && latest.isCurrent(ticket)) {
    setState((previous) => ({ ...previous, offline: !reachable }));
  }
}

/**
 * A paged list over the load core: page 1 on start, the next page at the end, 15 records a page.
 *
 * Each start is a new request of the core's latest-wins rule, so the reader never sees rows of a
 * category, term or start date they left; a reload asks again for the same list, whose earlier
 * page 1 still shows if it comes first, and never after the reload's own. A page that fails is
 * asked again by the next load more, and what the list showed stays.
 */
export function usePagedList<T>(listOptions: PagedListOptions<T>): PagedList<T> {
  const { read, area, connectivity = 'never', onSettled } = listOptions;
  const [{ lastFailure, ...state }, setState] = useState<ListState<T>>(() => ({
    ...initialFlags(false),
    data: [],
    refreshing: false,
    hasNextPage: true,
    savedAt: undefined,
  }));
  const [latest] = useState(() => new LatestWins());
  const cursor = useRef<Cursor>({ loader: null, lastPage: 0, inFlight: false, hasNext: true });
  const isFocused = useScreenFocus();
  const options = useRef<PagedListOptions<T>>({ read, area, connectivity, onSettled });
  useEffect(() => {
    options.current = { read, area, connectivity, onSettled };
  }, [read, area, connectivity, onSettled]);

  // Answers that arrive after the screen has gone are dropped.
  useEffect(() => () => latest.drop(), [latest]);
  const request = useCallback(
    (loader: PageLoader, page: number, ticket: number, saved?: SavedEntry) =>
      requestPage({ latest, cursor, options, setState }, loader, page, ticket, saved),
    [latest],
  );

  const start = useCallback(
    (loader: PageLoader, { show, refreshing = false, reload = false, saved }: StartOptions) => {
      const ticket = latest.start({ reload });
      cursor.current.loader = loader;
      // A refresh keeps its list, and with it the page to continue from should page 1 fail.
      if (show !== 'kept') cursor.current.lastPage = 0;
      setState((previous) =>
        begun({
          ...previous,
          data: show === 'kept' ? previous.data : show === 'none' ? null : [],
          savedAt: show === 'kept' ? previous.savedAt : undefined,
          refreshing: refreshing || previous.refreshing,
        }),
      );
      const readSaved = saved && (() => saved.read(options.current.read));
      seedFrom(latest, ticket, readSaved, (found) =>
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
    const { loader, inFlight, hasNext, lastPage } = cursor.current;
    if (!loader || inFlight || !hasNext || lastPage < 1) return;
    if (!isFocused()) {
      LoggerUtils.debug(`${options.current.area} no next page while the list is covered`);
      return;
    }
    setState((previous) => ({ ...previous, loading: true }));
    void request(loader, lastPage + 1, latest.now());
  }, [latest, request, isFocused]);

  const clear = useCallback(() => {
    latest.drop();
    cursor.current = { ...cursor.current, loader: null, inFlight: false, lastPage: 0 };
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

  const isLoading = useCallback(() => cursor.current.inFlight, []);

  const failure = shownFailure({ ...state, lastFailure });
  return { ...state, failure, start, loadMore, clear, isLoading };
}
