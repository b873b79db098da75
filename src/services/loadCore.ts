import type { Saved } from '@/storage/savedContent';
import { LoggerUtils } from '@/utils/loggerUtils';
import { NetUtils } from '@/utils/netUtils';

import { NotFoundError, requestFailureKind } from './orvaneServices';

/*
 * The rules every load of the app follows, whatever shape it has (one record, a paged list, the
 * weather, a search): which answer may still apply, what a saved copy may show, how a failure is
 * told, and when the network is checked after it. No React here: the hooks of src/ui and the
 * weather service are shapes over it.
 */

/** Where an answer stands: the latest asked for, an early one of the same list, or overtaken. */
export type Verdict = 'apply' | 'early' | 'drop';

/**
 * Latest wins: each request started gets a ticket, and only the latest ticket's answer applies.
 * A reload asks again for the same list: the answer of the request it replaced may still show
 * if it comes first (it is of that list too), never after a newer answer has been applied.
 */
export class LatestWins {
  private latest = 0;
  /** The ticket that began the list now asked for (a reload keeps it). */
  private listStart = 0;
  /** The ticket of the last answer applied. */
  private applied = 0;

  /** Starts a request: from now on the answers of every earlier one are dropped. */
  start({ reload = false }: { reload?: boolean } = {}): number {
    this.latest += 1;
    if (!reload) this.listStart = this.latest;
    return this.latest;
  }

  /** Drops every answer on its way (a new list, the screen gone), starting nothing. */
  drop(): void {
    this.start();
  }

  /** The latest ticket, for a caller that only watches whether a request starts after now. */
  now(): number {
    return this.latest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.latest;
  }

  /** What to do with an answer of this ticket that has arrived. */
  verdict(ticket: number): Verdict {
    if (ticket === this.latest) return 'apply';
    return ticket >= this.listStart && ticket > this.applied ? 'early' : 'drop';
  }

  /** Records that the answer of this ticket has been applied. */
  markApplied(ticket: number): void {
    this.applied = Math.max(this.applied, ticket);
  }

  /** Whether an answer of the list now asked for has been applied. */
  answered(): boolean {
    return this.applied >= this.listStart;
  }

  /**
   * A saved copy may seed the screen only while its request is the latest and nothing fresh of
   * its list has arrived yet.
   */
  maySeed(ticket: number): boolean {
    return this.isCurrent(ticket) && !this.answered();
  }
}

/**
 * The work of the latest request of a kind while it runs (the chosen place's weather, the stale
 * place's ask): later callers wait on it instead of asking again. An earlier one that ends later
 * clears nothing.
 */
export class LatestRunning {
  private readonly latest = new LatestWins();
  private running: Promise<void> | undefined;

  track(work: Promise<unknown>): void {
    const ticket = this.latest.start();
    const done = work.then(
      () => undefined,
      () => undefined,
    );
    this.running = done;
    void done.then(() => {
      if (this.latest.isCurrent(ticket)) this.running = undefined;
    });
  }

  /** Ends when the latest work has ended; absent when none runs. */
  current(): Promise<void> | undefined {
    return this.running;
  }
}

/**
 * What a screen says of a load that failed: the device has no network, the backend gave no
 * usable answer (none in time, refused, an error status, one that cannot be read), or the
 * record asked for does not exist, which no retry mends.
 */
export type LoadFailure = 'offline' | 'noAnswer' | 'notFound';

/**
 * What the screen says of a request's failure, from the kind the request layer gave it. A time
 * limit that ran out, like a refused request, is the network's fault only while there is none.
 */
export function loadFailureOf(error: unknown): LoadFailure {
  const kind = requestFailureKind(error);
  if (kind === 'notFound') return 'notFound';
  if ((kind === 'unreachable' || kind === 'timeout') && !NetUtils.hasNetwork()) {
    return 'offline';
  }
  return 'noAnswer';
}

/** How a request ended: its value, or the failure the screen tells. */
export type Outcome<T> = { failed: false; value: T } | { failed: true; failure: LoadFailure };

/** Logs a failed request: a record that does not exist is an answer, not a fault to mend. */
export function logFailure(error: unknown): void {
  if (error instanceof NotFoundError) LoggerUtils.info(`[Load] ${error.message}`);
  else LoggerUtils.error(error instanceof Error ? error : String(error));
}

/** Runs a request to its outcome; it never rejects. `quiet` tells it not to log the failure
 * (an answer that will be dropped anyway). */
export async function settle<T>(
  request: () => Promise<T>,
  quiet: () => boolean = () => false,
): Promise<Outcome<T>> {
  try {
    return { failed: false, value: await request() };
  } catch (error) {
    if (!quiet()) logFailure(error);
    return { failed: true, failure: loadFailureOf(error) };
  }
}

/**
 * When a screen asks whether the network is reachable after a load (which also shows the
 * network warning toast when it is not): after every load, only after a failed one, or never.
 */
export type ConnectivityCheck = 'always' | 'onFailure' | 'never';

/** Tells whether the network is reachable (and warns the reader when it is not). */
export type ReachabilityCheck = (options: { afterFailure: boolean }) => Promise<boolean>;

/**
 * The check after a load, where `check` asks for one: true when reachable, undefined when not
 * asked. After a failure netinfo's last state may be a minute old: reachability is checked afresh.
 */
export async function checkAfterLoad(
  check: ConnectivityCheck,
  failed: boolean,
  reachable: ReachabilityCheck,
): Promise<boolean | undefined> {
  if (check === 'never' || (check === 'onFailure' && !failed)) return undefined;
  return reachable({ afterFailure: failed });
}

/** The flags a load shows besides its content. */
export interface LoadFlags {
  /** A request is running. */
  loading: boolean;
  /** The last request failed. */
  failed: boolean;
  /** How the last request failed, while `failed`. */
  lastFailure: LoadFailure | undefined;
  /** A request has ended since the load was made or cleared: `failed` then tells how. */
  settled: boolean;
  /** The connectivity check after the last request found the network unreachable. */
  offline: boolean;
}

export function initialFlags(loading: boolean): LoadFlags {
  return { loading, failed: false, lastFailure: undefined, settled: false, offline: false };
}

/** A request has started. */
export function begun<F extends LoadFlags>(flags: F): F {
  return { ...flags, loading: true, failed: false };
}

/** The latest request has ended with `outcome`. */
export function ended<F extends LoadFlags>(flags: F, outcome: Outcome<unknown>): F {
  return {
    ...flags,
    loading: false,
    failed: outcome.failed,
    lastFailure: outcome.failed ? outcome.failure : undefined,
    settled: true,
  };
}

/** The failure a screen shows: the last load's own, or, without one, an unreachable network
 * found by the check after it. */
export function shownFailure({
  failed,
  lastFailure,
  offline,
}: Pick<LoadFlags, 'failed' | 'lastFailure' | 'offline'>): LoadFailure | undefined {
  if (failed && lastFailure) return lastFailure;
  return offline ? 'offline' : undefined;
}

/** What a content screen shows: its content, a spinner, or its retry (offline or failed). */
export type LoadStatus = 'loading' | 'content' | 'failed' | 'offline';

/** Content when there is any; otherwise a running load, then offline, then failed. */
export function loadStatus(
  hasContent: boolean,
  { loading, failed, offline }: Pick<LoadFlags, 'loading' | 'failed' | 'offline'>,
): LoadStatus {
  if (hasContent) return 'content';
  if (loading) return 'loading';
  if (offline) return 'offline';
  return failed ? 'failed' : 'loading';
}

/**
 * Saved content stands in only where nothing fresh is shown: nothing at all, or an earlier
 * saved copy.
 */
export function seedReplaces(shown: { empty: boolean; savedAt: number | undefined }): boolean {
  return shown.empty || shown.savedAt !== undefined;
}

/** Reads the saved copy of a request's content and hands it on while it may still seed. */
export function seedFrom<T>(
  latest: LatestWins,
  ticket: number,
  saved: (() => Promise<Saved<T> | undefined>) | undefined,
  show: (found: Saved<T>) => void,
): void {
  void saved?.().then((found) => {
    if (found && latest.maySeed(ticket)) show(found);
  });
}
