import { useCallback, useState } from 'react';

import type { Saved } from '@/storage/savedContent';
import { NotFoundError, requestFailureKind } from '@/services/orvaneServices';
import { LoggerUtils } from '@/utils/loggerUtils';
import { NetUtils } from '@/utils/netUtils';

import { useLatestRun } from './useLatestRun';

/** What a content screen shows: its content, a spinner, or its retry (offline or failed). */
export type LoadStatus = 'loading' | 'content' | 'failed' | 'offline';

/**
 * What a screen says of a load that failed: the device has no network, the backend gave no
 * usable answer (none in time, refused, an error status, one that cannot be read), or the
 * record asked for does not exist, which no retry mends.
 */
export type LoadFailure = 'offline' | 'noAnswer' | 'notFound';

/** What the screen says of a request's failure, from the kind the request layer gave it. */
export function loadFailureOf(error: unknown): LoadFailure {
  const kind = requestFailureKind(error);
  if (kind === 'notFound') return 'notFound';
  if ((kind === 'unreachable' || kind === 'timeout') && !NetUtils.hasNetwork()) {
    return 'offline';
  }
  return 'noAnswer';
}

/**
 * The failure a screen shows: the last load's own, or, without one, an unreachable network
 * found by the check after it.
 */
export function shownFailure(
  failure: LoadFailure | undefined,
  failed: boolean,
  offline: boolean,
): LoadFailure | undefined {
  if (failed && failure) return failure;
  return offline ? 'offline' : undefined;
}

/**
 * When a screen asks whether the network is reachable after a load (which also shows the
 * network warning toast when it is not): after every load, only after a failed one, or never.
 */
export type ConnectivityCheck = 'always' | 'onFailure' | 'never';

/** Asks for the content; `isCurrent` tells a request of several steps to stop early. */
export type LoadRequest<T> = (isCurrent: () => boolean) => Promise<T>;

export interface LoadOptions {
  /** When to check connectivity after a load; default after every load. */
  connectivity?: ConnectivityCheck;
  /** The screen starts its first load as it opens, so it shows a spinner from the first frame. */
  loadsAtOnce?: boolean;
}

export interface RunOptions<T> {
  /** Empty what was shown until the answer (else it stays until a successful answer). */
  clear?: boolean;
  /** Called with the content of the latest load, as it is applied. */
  onContent?: (value: T) => void;
  /**
   * What was saved of this content when it was last read: shown until the answer arrives, and
   * kept (marked as saved) should the request fail. Ignored once an answer has been applied.
   */
  saved?: () => Promise<Saved<T> | undefined>;
}

export interface Load<T> {
  /** The content of the last successful load, kept through later failures. */
  value: T | undefined;
  /** A load is running. */
  loading: boolean;
  /** The last load failed. */
  failed: boolean;
  /** The connectivity check after the last load found the network unreachable. */
  offline: boolean;
  /** When the content shown was fetched, while it is saved content rather than a fresh answer. */
  savedAt: number | undefined;
  /** Content when there is any; otherwise a running load, then offline, then failed. */
  status: LoadStatus;
  /** What the retry view says: how the last load failed, or an unreachable network. */
  failure: LoadFailure | undefined;
  /** Starts a load; from now on the answers of every earlier load are dropped. */
  run: (request: LoadRequest<T>, options?: RunOptions<T>) => Promise<void>;
  /** Drops the answers of the loads on their way; what is shown stays as it is. */
  drop: () => void;
  /** Drops the loads on their way and shows nothing: no content, no spinner, no failure. */
  reset: () => void;
}

interface LoadState<T> {
  value: T | undefined;
  loading: boolean;
  failed: boolean;
  failure?: LoadFailure;
  offline: boolean;
  savedAt: number | undefined;
}

export function loadStatus({
  value,
  loading,
  failed,
  offline,
}: Omit<LoadState<unknown>, 'value' | 'savedAt' | 'failure'> & { value: unknown }): LoadStatus {
  if (value !== undefined) return 'content';
  if (loading) return 'loading';
  if (offline) return 'offline';
  return failed ? 'failed' : 'loading';
}

/**
 * The one way a content screen loads its record or page: set the loading flag; request; on
 * success replace the content as a whole; on failure log it and keep what was shown; clear the
 * flag; then, where the screen asks for it, check connectivity and hold the offline flag. Only
 * the latest load started applies anything, and nothing applies after the screen has gone.
 */
export function useLoad<T>({ connectivity = 'always', loadsAtOnce = false }: LoadOptions = {}) {
  const [state, setState] = useState<LoadState<T>>({
    value: undefined,
    loading: loadsAtOnce,
    failed: false,
    offline: false,
    savedAt: undefined,
  });
  const startRun = useLatestRun();

  const run = useCallback(
    async (request: LoadRequest<T>, { clear = false, onContent, saved }: RunOptions<T> = {}) => {
      const isCurrent = startRun();
      setState((shown) => ({
        ...shown,
        value: clear ? undefined : shown.value,
        savedAt: clear ? undefined : shown.savedAt,
        loading: true,
        failed: false,
      }));
      let answered = false;
      // Saved content stands in only where nothing fresh is shown, and only until the answer.
      void saved?.().then((found) => {
        if (!found || answered || !isCurrent()) return;
        setState((shown) =>
          shown.value === undefined || shown.savedAt !== undefined
            ? { ...shown, value: found.data, savedAt: found.savedAt }
            : shown,
        );
      });
      let failed = false;
      let failure: LoadFailure | undefined;
      let value: T | undefined;
      try {
        value = await request(isCurrent);
      } catch (error) {
        failed = true;
        // A record that does not exist is an answer, not a fault to mend.
        if (error instanceof NotFoundError) LoggerUtils.info(`[Load] ${error.message}`);
        else LoggerUtils.error(error instanceof Error ? error : String(error));
        failure = loadFailureOf(error);
      }
      if (!isCurrent()) return;
      answered = !failed;
      if (!failed) onContent?.(value as T);
      setState((shown) => ({
        ...shown,
        value: failed ? shown.value : value,
        savedAt: failed ? shown.savedAt : undefined,
        loading: false,
        failed,
        failure,
      }));
      if (connectivity === 'never' || (connectivity === 'onFailure' && !failed)) return;
      // After a failure netinfo's last state may be a minute old: reachability is checked afresh.
      const reachable = await NetUtils.resolveNetworkConnectivity({ afterFailure: failed });
      if (isCurrent()) setState((shown) => ({ ...shown, offline: !reachable }));
    },
    [startRun, connectivity],
  );

  const drop = useCallback(() => {
    startRun();
  }, [startRun]);

  const reset = useCallback(() => {
    startRun();
    setState((shown) => ({
      ...shown,
      value: undefined,
      savedAt: undefined,
      loading: false,
      failed: false,
    }));
  }, [startRun]);

  return {
    ...state,
    status: loadStatus(state),
    failure: shownFailure(state.failure, state.failed, state.offline),
    run,
    drop,
    reset,
  } satisfies Load<T>;
}
