import { useCallback, useEffect, useState } from 'react';

import {
  begun,
  checkAfterLoad,
  ended,
  initialFlags,
  LatestWins,
  loadStatus,
  seedFrom,
  seedReplaces,
  settle,
  shownFailure,
  type ConnectivityCheck,
  type LoadFailure,
  type LoadFlags,
  type LoadStatus,
} from '@/services/loadCore';
import type { Saved } from '@/storage/savedContent';
import { Connectivity } from './connectivity';

export type { ConnectivityCheck, LoadFailure, LoadStatus };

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

interface LoadState<T> extends LoadFlags {
  value: T | undefined;
  savedAt: number | undefined;
}

/**
 * One record as a content screen loads it, over the load core: set the loading flag; request;
 * on success replace the content as a whole; on failure keep what was shown; clear the flag;
 * then, where the screen asks for it, check connectivity and hold the offline flag. Only the
 * latest load started applies anything, and nothing applies after the screen has gone.
 */
export function useLoad<T>({ connectivity = 'always', loadsAtOnce = false }: LoadOptions = {}) {
  const [state, setState] = useState<LoadState<T>>(() => ({
    ...initialFlags(loadsAtOnce),
    value: undefined,
    savedAt: undefined,
  }));
  const [latest] = useState(() => new LatestWins());
  useEffect(() => () => latest.drop(), [latest]);

  const run = useCallback(
    async (request: LoadRequest<T>, { clear = false, onContent, saved }: RunOptions<T> = {}) => {
      const ticket = latest.start();
      const isCurrent = () => latest.isCurrent(ticket);
      setState((shown) =>
        begun({
          ...shown,
          value: clear ? undefined : shown.value,
          savedAt: clear ? undefined : shown.savedAt,
        }),
      );
      seedFrom(latest, ticket, saved, (found) =>
        setState((shown) =>
          seedReplaces({ empty: shown.value === undefined, savedAt: shown.savedAt })
            ? { ...shown, value: found.data, savedAt: found.savedAt }
            : shown,
        ),
      );
      const outcome = await settle(() => request(isCurrent));
      if (!isCurrent()) return;
      if (!outcome.failed) {
        latest.markApplied(ticket);
        onContent?.(outcome.value);
      }
      setState((shown) => ({
        ...ended(shown, outcome),
        value: outcome.failed ? shown.value : outcome.value,
        savedAt: outcome.failed ? shown.savedAt : undefined,
      }));
      const reachable = await checkAfterLoad(connectivity, outcome.failed, Connectivity.resolve);
      if (reachable !== undefined && isCurrent()) {
        setState((shown) => ({ ...shown, offline: !reachable }));
      }
    },
    [latest, connectivity],
  );

  const drop = useCallback(() => latest.drop(), [latest]);

  const reset = useCallback(() => {
    latest.drop();
    setState((shown) => ({
      ...shown,
      value: undefined,
      savedAt: undefined,
      loading: false,
      failed: false,
    }));
  }, [latest]);

  const { value, loading, failed, offline, savedAt } = state;
  return {
    value,
    loading,
    failed,
    offline,
    savedAt,
    status: loadStatus(value !== undefined, state),
    failure: shownFailure(state),
    run,
    drop,
    reset,
  } satisfies Load<T>;
}
