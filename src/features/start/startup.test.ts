import { installDevBackend, type DevBackend } from '@/testing/devBackend';
import { config } from '@/config';

import { fetchConfigs, handleActiveState, type StartupStores } from './startup';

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
afterEach(() => backend.restore());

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
