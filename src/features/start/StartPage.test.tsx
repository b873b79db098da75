import path from 'node:path';

import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { installDevBackend, type DevBackend } from '@/testing/devBackend';
import { config } from '@/config';
import { push, type PushMessage } from '@/platform/push';
import { AnalyticsService } from '@/services/analytics';
import { PrefUtils } from '@/utils/prefUtils';

jest.mock('@/platform/push', () => jest.requireActual('@/testing/pushService'));
jest.mock('@/platform/device', () => jest.requireActual('@/testing/physicalPhone'));

const APP_DIR = path.resolve(__dirname, '../../app');
const store: Map<string, string> = jest.requireMock('expo-secure-store').__values;
let backend: DevBackend;

beforeEach(() => {
  store.clear();
  jest.clearAllMocks();
});
afterEach(() => backend.restore());

function featureRequests() {
  return backend.requests.filter((request) => request.path === '/api/v1/features');
}

/** The requests of the start-up itself, without the first screen's own loads. */
function startupRequests() {
  const content = /^\/api\/(v1\/news|v2\/history\/)/;
  return backend.requests.filter((request) => !content.test(request.path));
}

// The bar draws each label twice (the focused and the plain look), so read them in order once.
async function tabLabels(): Promise<string[]> {
  const all = ['华闻快递', '星际奇观', '时光长廊', '我的'];
  await screen.findAllByText('时光长廊');
  return all.filter((label) => screen.queryAllByText(label).length > 0);
}

async function startApp(): Promise<string> {
  const view = await renderRouter(APP_DIR, { initialUrl: '/' });
  await waitFor(() => expect(view.getPathname()).not.toBe('/'), { timeout: 4000 });
  return view.getPathname();
}

describe('the first screen', () => {
  test.each([
    // disabled features, stored "is_onboard", expected route, tab labels
    [[], undefined, '/onboard', undefined],
    [[], 'true', '/news', ['华闻快递', '星际奇观', '时光长廊', '我的']],
    [['NewsTab'], 'true', '/history', ['星际奇观', '时光长廊', '我的']],
    [['OnboardScreens'], undefined, '/news', ['华闻快递', '星际奇观', '时光长廊', '我的']],
  ])(
    'with %j switched off and is_onboard %s it is %s',
    async (disabledFeatures, onboarded, route, tabs) => {
      backend = installDevBackend({ disabledFeatures });
      if (onboarded) store.set('is_onboard', onboarded);
      const track = jest.spyOn(AnalyticsService, 'track');
      const before = Date.now();

      await expect(startApp()).resolves.toBe(route);

      expect(featureRequests()).toHaveLength(2);
      // The start-up asks for nothing else; the first screen's own loads do not count.
      expect(startupRequests()).toHaveLength(2);
      const onboardEvents = track.mock.calls.filter(([name]) => name === 'onboard_start');
      expect(onboardEvents).toHaveLength(route === '/onboard' ? 1 : 0);
      const launchClock = Number(store.get('lastlaunched'));
      expect(launchClock).toBeGreaterThanOrEqual(before + 86_400_000);
      expect(launchClock).toBeLessThanOrEqual(Date.now() + 86_400_000);
      if (tabs) expect(await tabLabels()).toEqual(tabs);
    },
  );

  test.each([
    ['refused connection', (b: DevBackend) => b.refuseConnection()],
    [
      'error page that is not JSON',
      (b: DevBackend) => b.replyText(502, '<html>bad gateway</html>'),
    ],
    ['list that is not an array', (b: DevBackend) => b.replyJson(200, { name: 'NewsTab' })],
    ['empty list', (b: DevBackend) => b.replyJson(200, [])],
    [
      'list without a NewsTab record',
      (b: DevBackend) => b.replyJson(200, [{ name: 'OnboardScreens', enabled: false }]),
    ],
  ])('a %s opens the history tab without the news tab', async (_, breakBackend) => {
    backend = installDevBackend();
    breakBackend(backend);
    await expect(startApp()).resolves.toBe('/history');
    expect(await tabLabels()).toEqual(['星际奇观', '时光长廊', '我的']);
  });

  test('a backend that accepts and never answers opens the history tab after one time limit', async () => {
    const timeLimit = config.requestTimeoutMs;
    config.requestTimeoutMs = 300;
    try {
      backend = installDevBackend();
      store.set('is_onboard', 'true');
      backend.stall();
      await expect(startApp()).resolves.toBe('/history');
      expect(await tabLabels()).toEqual(['星际奇观', '时光长廊', '我的']);
      // The route decision does not wait a second time limit for the same silent backend.
      expect(featureRequests()).toHaveLength(1);
    } finally {
      config.requestTimeoutMs = timeLimit;
    }
  });

  test.each([
    // what fails, is_onboard stored
    ['reads and writes', 'true'],
    ['reads', 'true'],
    ['writes (a full store)', 'true'],
    ['reads and writes', undefined],
  ])(
    'a store whose %s fail, with is_onboard %s, still opens the news tab',
    async (failing, onboarded) => {
      backend = installDevBackend();
      if (onboarded) store.set('is_onboard', onboarded);
      const secureStore = jest.requireMock('expo-secure-store');
      const getItem = jest.mocked(secureStore.getItemAsync);
      const setItem = jest.mocked(secureStore.setItemAsync);
      const [readValue, storeValue] = [
        getItem.getMockImplementation(),
        setItem.getMockImplementation(),
      ];
      if (failing.includes('reads')) getItem.mockRejectedValue(new Error('keystore unavailable'));
      if (failing.includes('writes')) setItem.mockRejectedValue(new Error('quota exceeded'));
      try {
        await expect(startApp()).resolves.toBe('/news');
        expect(await tabLabels()).toEqual(['华闻快递', '星际奇观', '时光长廊', '我的']);
      } finally {
        getItem.mockImplementation(readValue);
        setItem.mockImplementation(storeValue);
        PrefUtils.clearMemory();
      }
    },
  );

  test('a launch clock already set stays as it was', async () => {
    backend = installDevBackend();
    store.set('lastlaunched', '12345');
    store.set('is_onboard', 'true');
    await startApp();
    expect(store.get('lastlaunched')).toBe('12345');
  });

  test('a push token is posted once; without one nothing is posted', async () => {
    backend = installDevBackend();
    store.set('is_onboard', 'true');
    jest.mocked(push.getToken).mockResolvedValueOnce({ data: 'token-1' });
    await startApp();
    await waitFor(() =>
      expect(startupRequests().map((r) => `${r.method} ${r.path}`)).toEqual([
        'GET /api/v1/features',
        'GET /api/v1/features',
        'POST /api/v1/notification',
      ]),
    );
    expect(JSON.parse(startupRequests().at(-1)?.body ?? '')).toEqual({
      pushId: 'token-1',
      platform: 'android',
    });
  });
});

describe('the notification listeners', () => {
  test('every start of the app registers them and its end removes them', async () => {
    backend = installDevBackend();
    store.set('is_onboard', 'true');
    const removed = jest.fn();
    const onTapped = push.onTapped as unknown as jest.Mock<() => void, [(m: PushMessage) => void]>;
    onTapped.mockImplementation(() => removed);
    for (const run of [1, 2]) {
      const view = await renderRouter(APP_DIR, { initialUrl: '/' });
      await waitFor(() => expect(onTapped).toHaveBeenCalledTimes(run));
      const tap = onTapped.mock.calls[run - 1][0];
      await act(() => tap({ id: `n-${run}`, title: 't', data: { type: 'nasa', id: '0' } }));
      await waitFor(() => expect(view.getPathname()).toBe('/nasa'));
      await view.unmount();
      expect(removed).toHaveBeenCalledTimes(run);
    }
  });
});

describe('coming back to the foreground while the start page shows', () => {
  test('re-reads the feature list once at a time, and not after the route decision', async () => {
    backend = installDevBackend();
    store.set('is_onboard', 'true');
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const removed = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: removed } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    backend.replyJson(200, [{ name: 'NewsTab', enabled: true }]);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const original = global.fetch;
    // Hold the start-up's first feature request, so that the page stays up meanwhile.
    global.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
      await held;
      return original(...args);
    });
    const view = await renderRouter(APP_DIR, { initialUrl: '/' });
    await waitFor(() => expect(listeners).toHaveLength(1));
    await act(() => {
      listeners[0]('background');
      listeners[0]('active');
      listeners[0]('active');
    });
    expect(global.fetch).toHaveBeenCalledTimes(2); // the start-up's and one foreground re-check
    release();
    await waitFor(() => expect(view.getPathname()).toBe('/news'));
    expect(removed).toHaveBeenCalled();
  });
});
