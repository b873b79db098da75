/*
 * Runs the early page against the development backend, which records each request, so the tests
 * can tell a held answer from a new fetch. A page is asked for, perhaps left to age on a
 * hand-driven clock, then taken. The last test covers a request that fails, both with a taker and
 * without one.
 */
import { installDevBackend, type DevBackend } from '@/testing/devBackend';

import { EarlyFeedPage } from './earlyFeedPage';

let backend: DevBackend;
afterEach(() => backend.restore());

function clock(start = 1_000_000) {
  let now = start;
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

describe('the feed page asked for at start-up', () => {
  test('is page 1 of all news, taken once; the next take asks nothing', async () => {
    backend = installDevBackend();
    const early = new EarlyFeedPage();
    early.ask();
    expect(backend.requests.map((request) => request.path)).toEqual([
      '/api/v1/news?page=1&limit=15',
    ]);
    const answer = await early.take();
    expect(answer).toMatchObject({ docs: expect.any(Array) });
    expect(early.take()).toBeUndefined();
    expect(backend.requests).toHaveLength(1);
  });

  // The limit of 10,000 ms is compared with a strict "greater than": 9,999 is still handed over,
  // while 10,001 yields undefined.
  test.each([
    [9_999, true],
    [10_001, false],
  ])('taken %i ms after it was asked for: used %s', async (after, used) => {
    backend = installDevBackend();
    const time = clock();
    const early = new EarlyFeedPage(time.now);
    early.ask();
    time.advance(after);
    expect(early.take() !== undefined).toBe(used);
  });

  test('a failed request fails its taker, and one never taken raises nothing', async () => {
    backend = installDevBackend();
    backend.refuseConnection();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const taken = new EarlyFeedPage();
      taken.ask();
      await expect(taken.take()).rejects.toThrow();
      new EarlyFeedPage().ask();
      // Node reports an unhandled rejection after the failing step, so a short real wait lets one
      // surface before the check.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
