import { act, renderHook } from '@testing-library/react-native';

import { config } from '@/config';
import { OrvaneServices } from '@/services/orvaneServices';
import { deferred } from '@/testing/deferred';
import { installDevBackend, type DevBackend } from '@/testing/devBackend';
import { NetUtils } from '@/utils/netUtils';

import { useLoad, type ConnectivityCheck, type LoadFailure } from './useLoad';

let reachable: jest.SpyInstance;
beforeEach(() => {
  reachable = jest.spyOn(NetUtils, 'resolveNetworkConnectivity').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

test('latest wins: an older answer that arrives after a newer one is dropped', async () => {
  const { result } = await renderHook(() => useLoad<string>());
  const older = deferred<string>();
  const newer = deferred<string>();
  const applied: string[] = [];
  let first: Promise<void> = Promise.resolve();
  let second: Promise<void> = Promise.resolve();
  await act(() => {
    first = result.current.run(() => older.promise, { onContent: (v) => applied.push(v) });
    second = result.current.run(() => newer.promise, { onContent: (v) => applied.push(v) });
  });
  await act(async () => {
    newer.resolve('新的');
    await second;
  });
  expect(result.current).toMatchObject({ value: '新的', loading: false, status: 'content' });
  await act(async () => {
    older.resolve('旧的');
    await first;
  });
  expect(result.current.value).toBe('新的');
  expect(applied).toEqual(['新的']);
  // The dropped load checks nothing either.
  expect(reachable).toHaveBeenCalledTimes(1);
});

test('an older failure after a newer success changes nothing', async () => {
  const { result } = await renderHook(() => useLoad<string>());
  const older = deferred<string>();
  let first: Promise<void> = Promise.resolve();
  await act(() => {
    first = result.current.run(() => older.promise);
  });
  await act(() => result.current.run(async () => '新的'));
  await act(async () => {
    older.reject(new Error('late failure'));
    await first;
  });
  expect(result.current).toMatchObject({ value: '新的', failed: false, status: 'content' });
});

test('a failure keeps what was shown; clear empties it until the answer', async () => {
  const { result } = await renderHook(() => useLoad<string>());
  await act(() => result.current.run(async () => '第一次'));
  await act(() =>
    result.current.run(async () => {
      throw new Error('refused');
    }),
  );
  expect(result.current).toMatchObject({
    value: '第一次',
    failed: true,
    loading: false,
    status: 'content',
  });

  const answer = deferred<string>();
  let running: Promise<void> = Promise.resolve();
  await act(() => {
    running = result.current.run(() => answer.promise, { clear: true });
  });
  expect(result.current).toMatchObject({ value: undefined, loading: true, status: 'loading' });
  await act(async () => {
    answer.reject(new Error('refused again'));
    await running;
  });
  expect(result.current).toMatchObject({ value: undefined, failed: true, status: 'failed' });
});

describe('the connectivity check', () => {
  const ok = async () => '内容';
  const fails = async (): Promise<string> => {
    throw new Error('refused');
  };
  test.each<[ConnectivityCheck, 'succeeds' | 'fails', number]>([
    ['always', 'succeeds', 1],
    ['always', 'fails', 1],
    ['onFailure', 'succeeds', 0],
    ['onFailure', 'fails', 1],
    ['never', 'fails', 0],
  ])('%s: a load that %s checks %i time(s)', async (connectivity, outcome, checks) => {
    const { result } = await renderHook(() => useLoad<string>({ connectivity }));
    await act(() => result.current.run(outcome === 'fails' ? fails : ok));
    expect(reachable).toHaveBeenCalledTimes(checks);
  });

  test('unreachable: the offline flag, which a later reachable check clears', async () => {
    reachable.mockResolvedValueOnce(false);
    const { result } = await renderHook(() => useLoad<string>({ loadsAtOnce: true }));
    expect(result.current.status).toBe('loading');
    await act(() => result.current.run(fails));
    expect(result.current).toMatchObject({ offline: true, failed: true, status: 'offline' });
    await act(() => result.current.run(ok));
    expect(result.current).toMatchObject({ offline: false, status: 'content' });
  });

  test('after a failure reachability is checked afresh, not read from the last state', async () => {
    reachable.mockRestore();
    // netinfo's last state still says online; a fresh look finds the network gone.
    jest.spyOn(NetUtils, 'isNetworkReachable').mockResolvedValue(true);
    const afresh = jest.spyOn(NetUtils, 'isNetworkReachableAfresh').mockResolvedValue(false);
    const warn = jest.spyOn(NetUtils, 'promptNetworkErrorWarning').mockImplementation(() => {});
    const { result } = await renderHook(() => useLoad<string>());
    await act(() => result.current.run(ok));
    expect(afresh).not.toHaveBeenCalled();
    await act(() => result.current.run(fails));
    expect(afresh).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ offline: true, failed: true });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

test('an answer after the screen has gone applies nothing and checks nothing', async () => {
  const { result, unmount } = await renderHook(() => useLoad<string>());
  const answer = deferred<string>();
  const onContent = jest.fn();
  let running: Promise<void> = Promise.resolve();
  await act(() => {
    running = result.current.run(() => answer.promise, { onContent });
  });
  await unmount();
  answer.resolve('太晚了');
  await running;
  expect(onContent).not.toHaveBeenCalled();
  expect(reachable).not.toHaveBeenCalled();
});

test('a request of several steps learns that it was superseded', async () => {
  const { result } = await renderHook(() => useLoad<string>());
  const firstStep = deferred<void>();
  const seen: boolean[] = [];
  let first: Promise<void> = Promise.resolve();
  await act(() => {
    first = result.current.run(async (isCurrent) => {
      await firstStep.promise;
      seen.push(isCurrent());
      return '旧的';
    });
  });
  await act(() => result.current.run(async () => '新的'));
  await act(async () => {
    firstStep.resolve();
    await first;
  });
  expect(seen).toEqual([false]);
  expect(result.current.value).toBe('新的');
});

test('drop keeps what is shown but never applies the answer on its way; reset shows nothing', async () => {
  const { result } = await renderHook(() => useLoad<string>());
  await act(() => result.current.run(async () => '苏州'));
  const answer = deferred<string>();
  let running: Promise<void> = Promise.resolve();
  await act(() => {
    running = result.current.run(() => answer.promise);
  });
  await act(() => result.current.drop());
  await act(async () => {
    answer.resolve('Suz');
    await running;
  });
  expect(result.current).toMatchObject({ value: '苏州', loading: true });
  await act(() => result.current.reset());
  expect(result.current).toMatchObject({ value: undefined, loading: false, failed: false });
});

describe('saved content as the seed of a load', () => {
  const SAVED_AT = Date.UTC(2026, 11, 29, 4, 30);

  test.each([
    {
      name: 'the saved value shows until the answer, which replaces it',
      answer: 'fresh',
      savedFirst: true,
      expected: { value: '新的', savedAt: undefined, failed: false },
    },
    {
      name: 'a saved value read after the answer is ignored',
      answer: 'fresh',
      savedFirst: false,
      expected: { value: '新的', savedAt: undefined, failed: false },
    },
    {
      name: 'a failure keeps the saved value, marked with its time',
      answer: 'failure',
      savedFirst: true,
      expected: { value: '旧的', savedAt: SAVED_AT, failed: true, status: 'content' },
    },
    {
      name: 'a saved value read after a failure still shows',
      answer: 'failure',
      savedFirst: false,
      expected: { value: '旧的', savedAt: SAVED_AT, failed: true, status: 'content' },
    },
  ] as const)('$name', async ({ answer, savedFirst, expected }) => {
    const { result } = await renderHook(() => useLoad<string>());
    const request = deferred<string>();
    const saved = deferred<{ data: string; savedAt: number }>();
    let running: Promise<void> = Promise.resolve();
    await act(() => {
      running = result.current.run(() => request.promise, { saved: () => saved.promise });
    });
    const settle = async () => {
      if (answer === 'fresh') request.resolve('新的');
      else request.reject(new Error('unreachable'));
      await running;
    };
    const seed = async () => saved.resolve({ data: '旧的', savedAt: SAVED_AT });
    if (savedFirst) {
      await act(seed);
      expect(result.current).toMatchObject({ value: '旧的', savedAt: SAVED_AT, loading: true });
      await act(settle);
    } else {
      await act(settle);
      await act(seed);
    }
    expect(result.current).toMatchObject(expected);
  });

  test('the saved value of an earlier record is ignored once another load has started', async () => {
    const { result } = await renderHook(() => useLoad<string>());
    const saved = deferred<{ data: string; savedAt: number }>();
    const other = deferred<string>();
    await act(() => {
      void result.current.run(() => new Promise<string>(() => {}), {
        saved: () => saved.promise,
      });
      void result.current.run(() => other.promise);
    });
    await act(async () => saved.resolve({ data: '旧的', savedAt: SAVED_AT }));
    expect(result.current.value).toBeUndefined();
    expect(result.current.savedAt).toBeUndefined();
  });
});

describe('what a failed load says, from the kind the request layer gives', () => {
  let backend: DevBackend;
  beforeEach(() => {
    backend = installDevBackend();
  });
  afterEach(() => {
    backend.restore();
    jest.useRealTimers();
  });

  test.each<[string, (b: DevBackend) => void, boolean, LoadFailure]>([
    ['refused, the device online', (b) => b.refuseConnection(), true, 'noAnswer'],
    ['refused, the device without a network', (b) => b.refuseConnection(), false, 'offline'],
    [
      'an error status with a JSON body',
      (b) => b.replyJson(503, { error: 'busy' }),
      true,
      'noAnswer',
    ],
    [
      'a body that is no JSON',
      (b) => b.replyText(502, '<html>bad gateway</html>'),
      true,
      'noAnswer',
    ],
    ['an answer without the record', (b) => b.replyJson(200, { newsItem: 5 }), true, 'noAnswer'],
    // An answer is an answer: whatever the device says of its network.
    ['the record does not exist', (b) => b.replyJson(404, { error: 'x' }), false, 'notFound'],
    [
      'the record does not exist, online',
      (b) => b.replyJson(404, { error: 'x' }),
      true,
      'notFound',
    ],
  ])('%s', async (_name, fail, network, failure) => {
    jest.spyOn(NetUtils, 'hasNetwork').mockReturnValue(network);
    fail(backend);
    const { result } = await renderHook(() => useLoad<string>({ connectivity: 'never' }));
    await act(() => result.current.run(readArticleTitle));
    expect(result.current).toMatchObject({ failed: true, failure });

    // A load that succeeds says nothing.
    backend.useBackend();
    await act(() => result.current.run(readArticleTitle));
    expect(result.current).toMatchObject({ failed: false, failure: undefined });
  });

  test('no answer within the time limit, without a network: offline', async () => {
    jest.useFakeTimers();
    jest.spyOn(NetUtils, 'hasNetwork').mockReturnValue(false);
    backend.stall();
    const { result } = await renderHook(() => useLoad<string>({ connectivity: 'never' }));
    let load: Promise<void> = Promise.resolve();
    await act(() => {
      load = result.current.run(readArticleTitle);
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(config.requestTimeoutMs);
      await load;
    });
    expect(result.current).toMatchObject({ failed: true, failure: 'offline' });
  });

  test('the check after a load that found the network unreachable says offline', async () => {
    reachable.mockResolvedValue(false);
    const { result } = await renderHook(() => useLoad<string>());
    await act(() => result.current.run(async () => '内容'));
    expect(result.current).toMatchObject({ failed: false, offline: true, failure: 'offline' });
  });
});

/** The article load of a screen: the title of article 1001, or a rejection. */
async function readArticleTitle(): Promise<string> {
  const answer = (await OrvaneServices.fetchNewsItem('1001')) as { newsItem?: { title?: unknown } };
  const title = answer?.newsItem?.title;
  if (typeof title !== 'string') throw new Error('no article in the answer');
  return title;
}
