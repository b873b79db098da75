import { installDevBackend, type DevBackend } from '@/testing/devBackend';
import { config } from '@/config';
import { OrvaneServices } from '@/services/orvaneServices';

import {
  fetchConfigs,
  FRESH_FEATURES_WAIT_MS,
  handleActiveState,
  onload,
  startFeatureList,
  type StartupStores,
} from './startup';

function fakeStores(): jest.Mocked<StartupStores> {
  return {
    updateNewsTabEnabled: jest.fn(),
    updateRateMyAppEnabled: jest.fn(),
    updateiosAppId: jest.fn(),
    updateandroidPackageId: jest.fn(),
    updateAndroid: jest.fn(),
    updateMinExploreDateString: jest.fn(),
    updateTempUnit: jest.fn(),
    updateWindSpeedUnit: jest.fn(),
    updateTheme: jest.fn(),
    setDarkMode: jest.fn(),
  };
}

const store: Map<string, string> = jest.requireMock('expo-secure-store').__values;
let backend: DevBackend;
beforeEach(() => {
  backend = installDevBackend();
  store.clear();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

describe('handleActiveState', () => {
  test('the development feature list fills every store', async () => {
    const stores = fakeStores();
    await handleActiveState(stores);
    expect(stores.updateNewsTabEnabled).toHaveBeenCalledWith(true);
    expect(stores.updateRateMyAppEnabled).toHaveBeenCalledWith(true);
    expect(stores.updateandroidPackageId).toHaveBeenCalledWith(expect.any(String));
    expect(stores.updateMinExploreDateString).toHaveBeenCalledWith(
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    );
    const ads = stores.updateAndroid.mock.calls[0][0];
    expect(ads?.newsbanner?.adUnitId).toEqual(expect.any(String));
  });

  test('the first record of a name counts and a missing one reads false', async () => {
    backend.replyJson(200, [
      { name: 'NewsTab', enabled: false },
      { name: 'NewsTab', enabled: true },
      { name: 'OnboardScreens', enabled: true },
    ]);
    const stores = fakeStores();
    await handleActiveState(stores);
    expect(stores.updateNewsTabEnabled).toHaveBeenCalledWith(false);
    expect(stores.updateRateMyAppEnabled).toHaveBeenCalledWith(false);
  });

  test.each([
    [
      'records without data',
      [{ name: 'AppStoreMetaData' }, { name: 'ExploreMetaData' }, { name: 'InAppAds' }],
    ],
    [
      'data without the fields',
      [
        { name: 'AppStoreMetaData', data: {} },
        { name: 'ExploreMetaData', data: { other: 1 } },
        { name: 'InAppAds', data: { ios: {} } },
      ],
    ],
    [
      'data of the wrong type',
      [
        { name: 'AppStoreMetaData', data: 'x' },
        { name: 'ExploreMetaData', data: { minDate: 20240101 } },
        { name: 'InAppAds', data: { android: [1, 2] } },
        { enabled: true },
        'RateMyApp',
      ],
    ],
  ])('%s leave the data values as they were', async (_, list) => {
    backend.replyJson(200, [{ name: 'RateMyApp', enabled: true }, ...list]);
    const stores = fakeStores();
    await handleActiveState(stores);
    expect(stores.updateRateMyAppEnabled).toHaveBeenCalledWith(true);
    expect(stores.updateiosAppId).not.toHaveBeenCalled();
    expect(stores.updateandroidPackageId).not.toHaveBeenCalled();
    expect(stores.updateMinExploreDateString).not.toHaveBeenCalled();
    expect(stores.updateAndroid).not.toHaveBeenCalled();
  });

  test.each([
    ['an empty list', (b: DevBackend) => b.replyJson(200, [])],
    ['an object', (b: DevBackend) => b.replyJson(200, { result: [] })],
    ['an error status', (b: DevBackend) => b.replyJson(500, { error: 'down' })],
    ['no connection', (b: DevBackend) => b.refuseConnection()],
  ])('%s switches both flags off and nothing else', async (_, breakBackend) => {
    breakBackend(backend);
    const stores = fakeStores();
    await expect(handleActiveState(stores)).resolves.toEqual({ timedOut: false });
    expect(stores.updateNewsTabEnabled).toHaveBeenCalledWith(false);
    expect(stores.updateRateMyAppEnabled).toHaveBeenCalledWith(false);
    expect(stores.updateAndroid).not.toHaveBeenCalled();
  });

  test('a backend that never answers counts as no list once the time limit has passed', async () => {
    jest.useFakeTimers();
    try {
      backend.stall();
      const stores = fakeStores();
      const outcome = handleActiveState(stores);
      await jest.advanceTimersByTimeAsync(config.requestTimeoutMs);
      await expect(outcome).resolves.toEqual({ timedOut: true });
      expect(stores.updateNewsTabEnabled).toHaveBeenCalledWith(false);
      expect(stores.updateRateMyAppEnabled).toHaveBeenCalledWith(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a start with the feature list saved by an earlier one', () => {
  /** A first start online saves the list; the development backend enables the news tab. */
  async function startedOnceOnline() {
    await startFeatureList(fakeStores());
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  test.each([
    ['refuses the connection', (dev: DevBackend) => dev.refuseConnection(), 0],
    ['never answers', (dev: DevBackend) => dev.stall(), FRESH_FEATURES_WAIT_MS],
  ])(
    'a backend that %s: the saved list decides, after at most the wait',
    async (_name, fault, waited) => {
      await startedOnceOnline();
      store.set('is_onboard', 'true');
      fault(backend);
      jest.useFakeTimers();
      try {
        const stores = fakeStores();
        let decided = false;
        const start = startFeatureList(stores).then((features) => {
          decided = true;
          return features;
        });
        await jest.advanceTimersByTimeAsync(Math.max(0, waited - 1));
        if (waited > 0) expect(decided).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        expect(decided).toBe(true);
        const { features, askAgain } = await start;
        expect(askAgain).toBe(false);
        expect(stores.updateNewsTabEnabled).toHaveBeenLastCalledWith(true);
        await expect(onload(askAgain, features)).resolves.toBe('/news');
      } finally {
        jest.useRealTimers();
      }
    },
  );

  test('a fresh list that comes after the wait fills the stores again', async () => {
    await startedOnceOnline();
    let answer: (list: unknown) => void = () => {};
    jest
      .spyOn(OrvaneServices, 'fetchFeatures')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const stores = fakeStores();
    jest.useFakeTimers();
    try {
      const start = startFeatureList(stores);
      await jest.advanceTimersByTimeAsync(FRESH_FEATURES_WAIT_MS);
      await expect(start).resolves.toMatchObject({ askAgain: false });
      expect(stores.updateNewsTabEnabled).toHaveBeenLastCalledWith(true);
    } finally {
      jest.useRealTimers();
    }
    answer([{ name: 'NewsTab', enabled: false, data: {} }]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stores.updateNewsTabEnabled).toHaveBeenCalledTimes(2);
    expect(stores.updateNewsTabEnabled).toHaveBeenLastCalledWith(false);
  });

  test('with nothing saved an unreachable backend opens the history tab, as it always did', async () => {
    backend.refuseConnection();
    const stores = fakeStores();
    const { features, askAgain } = await startFeatureList(stores);
    expect(features).toBeUndefined();
    expect(stores.updateNewsTabEnabled).toHaveBeenLastCalledWith(false);
    await expect(onload(askAgain, features)).resolves.toBe('/history');
  });
});

describe('fetchConfigs', () => {
  test('a fresh store yields and writes the defaults', async () => {
    const stores = fakeStores();
    await fetchConfigs(stores);
    expect(stores.updateTempUnit).toHaveBeenCalledWith(true);
    expect(stores.updateWindSpeedUnit).toHaveBeenCalledWith(true);
    expect(stores.updateTheme).toHaveBeenCalledWith('#6750a4');
    expect(stores.setDarkMode).toHaveBeenCalledWith('auto');
    expect(Object.fromEntries(store)).toMatchObject({
      isFahrenheit: 'true',
      isMile: 'true',
      themecolor: '#6750a4',
      darkmode: 'auto',
    });
  });

  test('stored settings are restored', async () => {
    store.set('isFahrenheit', 'false');
    store.set('isMile', 'TRUE');
    store.set('themecolor', '#006a6a');
    store.set('darkmode', 'night');
    const stores = fakeStores();
    await fetchConfigs(stores);
    expect(stores.updateTempUnit).toHaveBeenCalledWith(false);
    expect(stores.updateWindSpeedUnit).toHaveBeenCalledWith(false);
    expect(stores.updateTheme).toHaveBeenCalledWith('#006a6a');
    expect(stores.setDarkMode).toHaveBeenCalledWith('night');
  });
});
