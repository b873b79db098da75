import { deferred } from '@/testing/deferred';
import { NetUtils } from '@/utils/netUtils';

import {
  checkAfterLoad,
  ended,
  initialFlags,
  LatestRunning,
  LatestWins,
  loadFailureOf,
  loadStatus,
  seedFrom,
  seedReplaces,
  settle,
  shownFailure,
  type ConnectivityCheck,
  type LoadFailure,
  type Verdict,
} from './loadCore';
import {
  HttpStatusError,
  NotFoundError,
  RequestTimeoutError,
  UnreachableError,
  UnreadableReplyError,
} from './orvaneServices';

afterEach(() => jest.restoreAllMocks());

/**
 * A run of requests on one rule: `new` starts a list, `reload` asks the same list again,
 * `drop` lets every request go, `applied N` records that request N's answer was shown.
 */
type Step = 'new' | 'reload' | 'drop' | `applied ${number}`;

function play(steps: Step[]) {
  const latest = new LatestWins();
  const tickets: number[] = [];
  for (const step of steps) {
    if (step === 'new') tickets.push(latest.start());
    else if (step === 'reload') tickets.push(latest.start({ reload: true }));
    else if (step === 'drop') latest.drop();
    else latest.markApplied(tickets[Number(step.split(' ')[1])]);
  }
  return { latest, tickets };
}

describe('latest wins', () => {
  test.each<[string, Step[], Verdict[]]>([
    ['one request applies', ['new'], ['apply']],
    ['a new list drops the answer of the one before', ['new', 'new'], ['drop', 'apply']],
    ['a reload lets the page it replaced show first', ['new', 'reload'], ['early', 'apply']],
    [
      'the replaced page never shows after the reload’s answer',
      ['new', 'reload', 'applied 1'],
      ['drop', 'apply'],
    ],
    [
      'of two replaced pages only one newer than what is shown may show',
      ['new', 'reload', 'reload', 'applied 1'],
      ['drop', 'drop', 'apply'],
    ],
    [
      'an answer shown early holds back the older ones',
      ['new', 'reload', 'reload', 'applied 0'],
      ['drop', 'early', 'apply'],
    ],
    ['a new list after a reload drops both', ['new', 'reload', 'new'], ['drop', 'drop', 'apply']],
    ['a drop lets even the latest go', ['new', 'reload', 'drop'], ['drop', 'drop']],
  ])('%s', (_case, steps, verdicts) => {
    const { latest, tickets } = play(steps);
    expect(tickets.map((ticket) => latest.verdict(ticket))).toEqual(verdicts);
    expect(tickets.map((ticket) => latest.isCurrent(ticket))).toEqual(
      verdicts.map((verdict) => verdict === 'apply'),
    );
  });

  test.each<[string, Step[], number, boolean]>([
    ['a request with no answer yet', ['new'], 0, true],
    ['a request once its answer is shown', ['new', 'applied 0'], 0, false],
    ['a request overtaken by a newer one', ['new', 'new'], 0, false],
    ['a new list after an answered one', ['new', 'applied 0', 'new'], 1, true],
    ['a reload of a list already answered', ['new', 'applied 0', 'reload'], 1, false],
    ['a reload whose replaced page showed early', ['new', 'reload', 'applied 0'], 1, false],
  ])('a saved copy seeds %s (%j, request %i): %p', (_case, steps, request, seeds) => {
    const { latest, tickets } = play(steps);
    expect(latest.maySeed(tickets[request])).toBe(seeds);
  });

  test('a watcher sees whether a request started after it looked', () => {
    const latest = new LatestWins();
    const seen = latest.now();
    expect(latest.isCurrent(seen)).toBe(true);
    latest.start();
    expect(latest.isCurrent(seen)).toBe(false);
  });

  test('the latest running work stays until it ends, whatever earlier work does', async () => {
    const running = new LatestRunning();
    const first = deferred<void>();
    const second = deferred<void>();
    running.track(first.promise);
    running.track(second.promise);
    const current = running.current();
    first.resolve();
    await first.promise;
    await Promise.resolve();
    expect(running.current()).toBe(current);
    second.reject(new Error('failed'));
    await expect(current).resolves.toBeUndefined();
    await Promise.resolve();
    expect(running.current()).toBeUndefined();
  });

  test('a saved copy that arrives after the answer is not shown', async () => {
    const latest = new LatestWins();
    const ticket = latest.start();
    const saved = deferred<{ data: string; savedAt: number } | undefined>();
    const show = jest.fn();
    seedFrom(latest, ticket, () => saved.promise, show);
    latest.markApplied(ticket);
    saved.resolve({ data: 'saved', savedAt: 1 });
    await saved.promise;
    await Promise.resolve();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('outcomes', () => {
  test.each<[string, boolean, LoadFailure, unknown]>([
    ['a record that does not exist', true, 'notFound', new NotFoundError('/x')],
    ['a 404 of the second client', false, 'notFound', new HttpStatusError(404, '')],
    ['a time limit run out, network up', true, 'noAnswer', new RequestTimeoutError('/x', 9000)],
    ['a time limit run out, no network', false, 'offline', new RequestTimeoutError('/x', 9000)],
    ['a refused request, network up', true, 'noAnswer', new UnreachableError('/x', 'refused')],
    ['a refused request, no network', false, 'offline', new UnreachableError('/x', 'refused')],
    ['an error status, no network', false, 'noAnswer', new HttpStatusError(500, '')],
    ['a reply that is no JSON', false, 'noAnswer', new UnreadableReplyError('/x', 200)],
    ['an answer a reader refused', false, 'noAnswer', new Error('no record in it')],
  ])('%s (network %p) is told as %p', async (_case, network, failure, error) => {
    jest.spyOn(NetUtils, 'hasNetwork').mockReturnValue(network);
    expect(loadFailureOf(error)).toBe(failure);
    await expect(settle(() => Promise.reject(error))).resolves.toEqual({ failed: true, failure });
  });

  test('settle hands on the value, and keeps quiet about failures it is told to', async () => {
    await expect(settle(async () => 7)).resolves.toEqual({ failed: false, value: 7 });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await settle(
      () => Promise.reject(new Error('dropped anyway')),
      () => true,
    );
    expect(error).not.toHaveBeenCalled();
    await settle(() => Promise.reject(new Error('shown')));
    expect(error).toHaveBeenCalledTimes(1);
  });

  test.each<[string, boolean, LoadFailure | undefined, boolean, LoadFailure | undefined]>([
    ['the last request’s own failure', true, 'notFound', true, 'notFound'],
    ['an unreachable network after a success', false, undefined, true, 'offline'],
    ['nothing after a success', false, undefined, false, undefined],
    ['a failure kept from before a success', false, 'noAnswer', false, undefined],
  ])('the retry view tells %s', (_case, failed, lastFailure, offline, shown) => {
    expect(shownFailure({ failed, lastFailure, offline })).toBe(shown);
  });

  test.each<[boolean, boolean, boolean, boolean, string]>([
    // content, loading, offline, failed → status
    [true, true, true, true, 'content'],
    [false, true, true, true, 'loading'],
    [false, false, true, true, 'offline'],
    [false, false, false, true, 'failed'],
    [false, false, false, false, 'loading'],
  ])(
    'content %p, loading %p, offline %p, failed %p: %s',
    (content, loading, offline, failed, s) => {
      expect(loadStatus(content, { loading, offline, failed })).toBe(s);
    },
  );

  test('an end records the outcome and that a request has settled', () => {
    const failedOnce = ended(initialFlags(true), { failed: true, failure: 'offline' });
    expect(failedOnce).toEqual({
      loading: false,
      failed: true,
      lastFailure: 'offline',
      settled: true,
      offline: false,
    });
    expect(ended(failedOnce, { failed: false, value: 1 })).toMatchObject({
      failed: false,
      lastFailure: undefined,
    });
  });

  test.each<[string, boolean, number | undefined, boolean]>([
    ['nothing shown', true, undefined, true],
    ['an earlier saved copy', false, 5, true],
    ['a fresh answer', false, undefined, false],
  ])('a saved copy replaces %s (empty %p, saved at %p): %p', (_case, empty, savedAt, replaces) => {
    expect(seedReplaces({ empty, savedAt })).toBe(replaces);
  });
});

describe('the check after a load', () => {
  test.each<[ConnectivityCheck, boolean, 'fresh' | 'last state' | 'none']>([
    ['always', false, 'last state'],
    ['always', true, 'fresh'],
    ['onFailure', false, 'none'],
    ['onFailure', true, 'fresh'],
    ['never', true, 'none'],
  ])('%s, after a load whose failure is %p, asks %s', async (check, failed, asked) => {
    const resolve = jest.fn(async () => false);
    const reachable = await checkAfterLoad(check, failed, resolve);
    if (asked === 'none') {
      expect(resolve).not.toHaveBeenCalled();
      expect(reachable).toBeUndefined();
    } else {
      expect(resolve).toHaveBeenCalledWith({ afterFailure: asked === 'fresh' });
      expect(reachable).toBe(false);
    }
  });
});
