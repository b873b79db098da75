// The development backend must be installed before the client module loads (see devBackend).
import { installDevBackend, type DevBackend } from '@/testing/devBackend';

import * as SecureStore from 'expo-secure-store';

import { config } from '@/config';
import { location } from '@/platform/location';
import type { DeviceAddress } from '@/model/weather';
import { WeatherServices } from '@/services/weatherServices';
import { currentWeather, forecastDays } from '@/testing/weatherFixtures';
import { LoggerUtils } from '@/utils/loggerUtils';
import { PrefUtils } from '@/utils/prefUtils';

jest.mock('@/platform/location');

const stored = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const seam = jest.mocked(location);

// 10:00 on 3 May 2024 in China, where the sample cities' forecast days are counted.
const NOW = Date.parse('2024-05-03T10:00:00+08:00');
const HALF_HOUR = 1800000;
const HANGZHOU = { city: '杭州', region: '浙江省', country: '中国', street: '西湖大道' };
const CACHED = { city: '上海', region: '上海市' };

let backend: DevBackend;
// Each test starts with a weather service of its own, with no place chosen yet.
let service: WeatherServices;
let pushed: [string, unknown][];
const updateLocation = jest.fn((value: unknown) => void pushed.push(['location', value]));
const updateCurrentWeather = jest.fn((value: unknown) => void pushed.push(['current', value]));
const updateFutureForecast = jest.fn((value: unknown) => void pushed.push(['forecast', value]));

const refresh = () =>
  service.fetchLocationWeather(updateLocation, updateCurrentWeather, updateFutureForecast);
const weatherRequests = () => backend.requests.filter((r) => r.path === '/api/v1/weather');
const requestedPlace = () => {
  const { city, region } = JSON.parse(weatherRequests()[0]?.body ?? '{}');
  return { city, region };
};
const storedJson = (key: string) => JSON.parse(stored.get(key) ?? 'null');

function cacheLocation(expire: number) {
  stored.set('locationCache', JSON.stringify({ ...CACHED, expire }));
}

function cacheWeather() {
  stored.set('currentWeather', JSON.stringify(currentWeather));
  stored.set('forecastWeather', JSON.stringify(forecastDays));
}

function deviceFinds(address: DeviceAddress | undefined) {
  seam.requestForegroundPermission.mockResolvedValue(address ? 'granted' : 'denied');
  seam.getCurrentPosition.mockResolvedValue({ latitude: 30.27, longitude: 120.15 });
  seam.reverseGeocode.mockResolvedValue(address ? [address] : []);
}

beforeEach(() => {
  stored.clear();
  PrefUtils.clearMemory();
  jest.clearAllMocks();
  pushed = [];
  service = new WeatherServices();
  backend = installDevBackend();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
  backend.restore();
});

describe('decision table', () => {
  it.each([
    // cached location, stale, device location, result, requested place
    ['present', 'fresh', 'not asked', false, undefined],
    ['present', 'stale', 'found', true, { city: '杭州', region: '浙江省' }],
    ['present', 'stale', 'not found', true, { city: '上海', region: '上海市' }],
    ['absent', '-', 'found', true, { city: '杭州', region: '浙江省' }],
    ['absent', '-', 'not found', false, undefined],
  ] as const)(
    'cached %s (%s), device %s: %p, request for %p',
    async (cached, stale, device, result, place) => {
      if (cached === 'present') cacheLocation(stale === 'stale' ? NOW : NOW + 60000);
      if (cached === 'present') cacheWeather();
      deviceFinds(device === 'found' ? HANGZHOU : undefined);

      await expect(refresh()).resolves.toBe(result);

      expect(seam.requestForegroundPermission).toHaveBeenCalledTimes(
        device === 'not asked' ? 0 : 1,
      );
      expect(weatherRequests()).toHaveLength(place ? 1 : 0);
      if (place) expect(requestedPlace()).toEqual(place);
      if (device === 'found') {
        expect(storedJson('locationCache')).toEqual({ ...place, expire: NOW + HALF_HOUR });
      } else if (cached === 'present') {
        // Not found: a stale record is not touched.
        expect(storedJson('locationCache')).toEqual({
          ...CACHED,
          expire: stale === 'stale' ? NOW : NOW + 60000,
        });
      }
    },
  );
});

describe('fetchLocationWeather', () => {
  it('first run with permission granted: cached state, then device location, then weather', async () => {
    deviceFinds(HANGZHOU);
    await expect(refresh()).resolves.toBe(true);

    expect(pushed.map(([store]) => store)).toEqual([
      'location',
      'current',
      'forecast',
      'location',
      'current',
      'forecast',
    ]);
    expect(pushed.slice(0, 3)).toEqual([
      ['location', null],
      ['current', {}],
      ['forecast', []],
    ]);
    expect(pushed[3]).toEqual(['location', HANGZHOU]);
    const current = pushed[4][1] as { temp_c: number };
    const forecast = pushed[5][1] as { date: string }[];
    expect(current.temp_c).toEqual(expect.any(Number));
    expect(forecast.length).toBeGreaterThan(0);
    expect(storedJson('locationCache')).toEqual({
      city: '杭州',
      region: '浙江省',
      expire: NOW + HALF_HOUR,
    });
    expect(storedJson('currentWeather')).toEqual(current);
    expect(storedJson('forecastWeather')).toEqual(forecast);
  });

  it('within 30 minutes of the last save: the cached values, false, no backend contact', async () => {
    cacheLocation(NOW + HALF_HOUR);
    cacheWeather();
    const debug = jest.spyOn(LoggerUtils, 'debug');
    await expect(refresh()).resolves.toBe(false);
    expect(pushed).toEqual([
      ['location', { ...CACHED, expire: NOW + HALF_HOUR }],
      ['current', currentWeather],
      ['forecast', forecastDays],
    ]);
    expect(backend.requests).toHaveLength(0);
    expect(debug).toHaveBeenCalledWith('No need to update location and weather!');
  });

  it('permission refused and nothing cached: false, no request, location set to absent', async () => {
    deviceFinds(undefined);
    const info = jest.spyOn(LoggerUtils, 'info');
    const warn = jest.spyOn(LoggerUtils, 'warn');
    await expect(refresh()).resolves.toBe(false);
    expect(backend.requests).toHaveLength(0);
    expect(updateLocation.mock.calls).toEqual([[null]]);
    expect(warn).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith(
      '[Weather-SERV] New location not available! Ready to fetch weather based on cached location!',
    );
  });

  it('permission refused with a stale location: the cached city once an hour, expiry kept', async () => {
    cacheLocation(NOW - 5);
    deviceFinds(undefined);
    await expect(refresh()).resolves.toBe(true);
    // A hundred focuses within the hour (article round trips) ask for nothing more.
    for (let focus = 1; focus <= 100; focus += 1) {
      jest.setSystemTime(NOW + focus * 30000);
      await expect(refresh()).resolves.toBe(false);
    }
    expect(weatherRequests()).toHaveLength(1);
    // Each still pushed the cached state.
    expect(updateCurrentWeather).toHaveBeenCalledTimes(102);
    // The reader's own ask (a pull of the weather sheet) is not held back.
    const asked = service.fetchLocationWeather(
      updateLocation,
      updateCurrentWeather,
      updateFutureForecast,
      { askedByReader: true },
    );
    await expect(asked).resolves.toBe(true);
    // An hour after the last ask, a focus asks again.
    jest.setSystemTime(NOW + 100 * 30000 + HALF_HOUR * 2);
    await expect(refresh()).resolves.toBe(true);
    expect(weatherRequests().map((request) => JSON.parse(request.body ?? '').city)).toEqual([
      '上海',
      '上海',
      '上海',
    ]);
    expect(storedJson('locationCache').expire).toBe(NOW - 5);
  });

  it.each([
    ['refused', () => backend.refuseConnection()],
    ['answered 500', () => backend.replyJson(500, { message: 'upstream down' })],
    ['answered without a forecast', () => backend.replyJson(200, { current: { temp_c: 30 } })],
  ])(
    'a stale place whose ask was %s is asked again at the next focus; an answer holds the next',
    async (_case, fail) => {
      cacheLocation(NOW - 5);
      deviceFinds(undefined);
      fail();
      await expect(refresh()).resolves.toBe(false);
      backend.useBackend();
      jest.setSystemTime(NOW + 30000);
      await expect(refresh()).resolves.toBe(true);
      expect(weatherRequests().map((request) => JSON.parse(request.body ?? '').city)).toEqual([
        '上海',
        '上海',
      ]);
      expect(storedJson('currentWeather')).toHaveProperty('temp_c', expect.any(Number));
      // The answer starts the hour: the focus after it asks for nothing.
      jest.setSystemTime(NOW + 60000);
      await expect(refresh()).resolves.toBe(false);
      expect(weatherRequests()).toHaveLength(2);
    },
  );

  it('refreshes that overlap an ask for a stale place send no second one and end with it', async () => {
    cacheLocation(NOW - 5);
    deviceFinds(undefined);
    const release = backend.hold();
    const first = refresh();
    await jest.advanceTimersByTimeAsync(0);
    let secondEnded = false;
    const second = refresh().then((result) => {
      secondEnded = true;
      return result;
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(secondEnded).toBe(false);
    release();
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    expect(weatherRequests()).toHaveLength(1);
  });

  it('a clock set back behind the last ask for a stale place does not hold the next one back', async () => {
    cacheLocation(NOW - 5);
    deviceFinds(undefined);
    await expect(refresh()).resolves.toBe(true);
    jest.setSystemTime(NOW - 24 * HALF_HOUR);
    await expect(refresh()).resolves.toBe(true);
    expect(weatherRequests()).toHaveLength(2);
  });

  it('a device address without a region: no region requested, the city saved as region', async () => {
    deviceFinds({ city: 'Singapore', region: null });
    await expect(refresh()).resolves.toBe(true);
    expect(JSON.parse(weatherRequests()[0].body ?? '')).not.toHaveProperty('region');
    expect(storedJson('locationCache')).toEqual({
      city: 'Singapore',
      region: 'Singapore',
      expire: NOW + HALF_HOUR,
    });
  });

  it('logs the place that the weather is requested for', async () => {
    deviceFinds(HANGZHOU);
    const info = jest.spyOn(LoggerUtils, 'info');
    await refresh();
    expect(info).toHaveBeenCalledWith('weather fetch requested for city: 杭州 region: 浙江省');
  });

  it.each([
    ['lacks forecast', () => backend.replyJson(200, { current: { temp_c: 30 } })],
    ['lacks current', () => backend.replyJson(200, { forecast: [] })],
    ['is status 500', () => backend.replyJson(500, { current: {}, forecast: [] })],
    ['is not JSON', () => backend.replyText(200, 'upstream timeout', 'text/plain')],
    ['never comes (refused)', () => backend.refuseConnection()],
  ])('a weather reply that %s: false, caches keep their contents', async (_case, reply) => {
    cacheLocation(NOW - 1);
    cacheWeather();
    deviceFinds(HANGZHOU);
    reply();
    const error = jest.spyOn(LoggerUtils, 'error');
    await expect(refresh()).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('fetch weather failed');
    expect(storedJson('currentWeather')).toEqual(currentWeather);
    expect(storedJson('forecastWeather')).toEqual(forecastDays);
    expect(updateCurrentWeather.mock.calls).toEqual([[currentWeather]]);
    expect(updateFutureForecast.mock.calls).toEqual([[forecastDays]]);
  });

  it('an empty forecast list counts as present', async () => {
    deviceFinds(HANGZHOU);
    backend.replyJson(200, { current: { temp_c: 30 }, forecast: [] });
    await expect(refresh()).resolves.toBe(true);
    // Kept with the time it was fetched.
    expect(storedJson('currentWeather')).toEqual({ temp_c: 30, fetchedAt: NOW });
    expect(storedJson('forecastWeather')).toEqual([]);
  });

  type Updaters = Parameters<WeatherServices['fetchLocationWeather']>;
  it.each<[string, ...Updaters]>([
    ['location', undefined, updateCurrentWeather, updateFutureForecast],
    ['current weather', updateLocation, undefined, updateFutureForecast],
    ['forecast', updateLocation, updateCurrentWeather, undefined],
  ])('a missing %s updater: false, nothing read or pushed', async (_name, ...updaters) => {
    const error = jest.spyOn(LoggerUtils, 'error');
    await expect(service.fetchLocationWeather(...updaters)).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith(
      '[Weather-SERV] Fetch location weather cannot be done due to update functions missing!',
    );
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  it('cached text that is not JSON or empty reads as the defaults', async () => {
    stored.set('locationCache', '{broken');
    stored.set('currentWeather', '');
    stored.set('forecastWeather', 'not json');
    deviceFinds(undefined);
    await expect(refresh()).resolves.toBe(false);
    expect(pushed).toEqual([
      ['location', null],
      ['current', {}],
      ['forecast', []],
    ]);
    expect(stored.get('locationCache')).toBe('{}');
    expect(stored.get('currentWeather')).toBe('{}');
    expect(stored.get('forecastWeather')).toBe('[]');
  });

  it('a store read that fails counts as nothing cached', async () => {
    cacheLocation(NOW + HALF_HOUR);
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore'));
    deviceFinds(HANGZHOU);
    await expect(refresh()).resolves.toBe(true);
    expect(pushed[0]).toEqual(['location', null]);
    expect(requestedPlace()).toEqual({ city: '杭州', region: '浙江省' });
  });

  it('a store that cannot be written keeps this run’s place and weather in memory', async () => {
    const setItem = jest.mocked(SecureStore.setItemAsync);
    const storeValue = setItem.getMockImplementation();
    setItem.mockRejectedValue(new Error('disk full'));
    try {
      deviceFinds(HANGZHOU);
      await expect(refresh()).resolves.toBe(true);
      expect(stored.has('locationCache')).toBe(false);
      // The next refresh finds the place fresh and the weather held: nothing is asked again.
      await expect(refresh()).resolves.toBe(false);
      expect(weatherRequests()).toHaveLength(1);
      expect(pushed.at(-3)).toEqual(['location', { ...requestedPlace(), expire: NOW + HALF_HOUR }]);
    } finally {
      setItem.mockImplementation(storeValue);
    }
  });

  it('a failing device lookup counts as not found', async () => {
    cacheLocation(NOW - 1);
    seam.requestForegroundPermission.mockResolvedValue('granted');
    seam.getCurrentPosition.mockRejectedValue(new Error('no fix'));
    await expect(refresh()).resolves.toBe(true);
    expect(requestedPlace()).toEqual({ city: '上海', region: '上海市' });
  });

  it('a position that never comes counts as not found once its time limit has passed', async () => {
    cacheLocation(NOW - 1);
    cacheWeather();
    seam.requestForegroundPermission.mockResolvedValue('granted');
    seam.getCurrentPosition.mockImplementation(() => new Promise(() => {}));
    const result = refresh();
    await jest.advanceTimersByTimeAsync(config.positionTimeoutMs - 1);
    expect(weatherRequests()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(true);
    expect(requestedPlace()).toEqual({ city: '上海', region: '上海市' });
    expect(pushed.map(([store]) => store)).toEqual([
      'location',
      'current',
      'forecast',
      'current',
      'forecast',
    ]);
  });
});

describe('fetchCityWeather', () => {
  const fetchCity = (city: string, region?: string | null) =>
    service.fetchCityWeather(city, region, updateCurrentWeather, updateFutureForecast);

  /** Holds the weather requests for this city until the gate opens. */
  function holdWeatherOf(city: string) {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const routed = global.fetch;
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(init?.body ?? '').includes(city)) await gate;
      return routed(input, init);
    });
    return release;
  }

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])(
    'a refresh started while the chosen place’s weather loads shows no old weather; the fetch %s',
    async (_case, succeeds) => {
      cacheLocation(NOW + 60000);
      cacheWeather();
      const release = holdWeatherOf('厦门');
      // The picker saves the place, then asks for its weather.
      stored.set(
        'locationCache',
        JSON.stringify({ city: '厦门', region: '福建省', expire: NOW + HALF_HOUR }),
      );
      const choosing = fetchCity('厦门', '福建省');
      await jest.advanceTimersByTimeAsync(0);
      await expect(refresh()).resolves.toBe(false);
      if (!succeeds) backend.refuseConnection();
      release();
      await expect(choosing).resolves.toBe(succeeds);
      const shanghaiWeather = pushed.filter(
        ([store, value]) =>
          store === 'current' && JSON.stringify(value) === JSON.stringify(currentWeather),
      );
      expect(shanghaiWeather).toEqual([]);
      const shown = pushed.filter(([store]) => store === 'current').at(-1)?.[1];
      expect(shown).toEqual(succeeds ? storedJson('currentWeather') : {});
      expect(Object.keys(shown as object).length > 0).toBe(succeeds);
    },
  );

  it('after a failed choice the weather is due: the next refresh, and one after a restart, asks again', async () => {
    cacheWeather();
    stored.set(
      'locationCache',
      JSON.stringify({ city: '厦门', region: '福建省', expire: NOW + HALF_HOUR }),
    );
    backend.refuseConnection();
    await expect(fetchCity('厦门', '福建省')).resolves.toBe(false);
    expect(weatherRequests()).toHaveLength(1);

    // Still offline: asked again at the next refresh, and still due after it.
    await expect(refresh()).resolves.toBe(false);
    expect(weatherRequests()).toHaveLength(2);

    // Back online, in a new process: the chosen place gets its weather, without a device lookup.
    backend.useBackend();
    service = new WeatherServices();
    pushed = [];
    await expect(refresh()).resolves.toBe(true);
    expect(weatherRequests()).toHaveLength(3);
    expect(JSON.parse(weatherRequests()[2].body ?? '{}')).toMatchObject({ city: '厦门' });
    expect(seam.requestForegroundPermission).not.toHaveBeenCalled();
    expect(storedJson('forecastWeather')[0]._id).toBe('xiamen-2024-05-03');
    // Once the weather is held, the fresh place needs nothing until it goes stale.
    await expect(refresh()).resolves.toBe(false);
    expect(weatherRequests()).toHaveLength(3);
  });

  it.each([
    ['while the refresh locates the device', 'location'],
    ['while the refresh waits for its weather', 'weather'],
  ])('a place chosen %s keeps its own weather', async (_case, held) => {
    cacheLocation(NOW - 1);
    cacheWeather();
    deviceFinds(HANGZHOU);
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    if (held === 'location') {
      seam.reverseGeocode.mockImplementation(async () => {
        await gate;
        return [HANGZHOU];
      });
    } else {
      const routed = global.fetch;
      global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
        if (String(init?.body ?? '').includes('杭州')) await gate;
        return routed(input, init);
      });
    }
    const running = refresh();
    await jest.advanceTimersByTimeAsync(0);
    await expect(fetchCity('苏州', '江苏省')).resolves.toBe(true);
    release();
    await expect(running).resolves.toBe(false);
    const [current, forecast] = pushed.slice(-2);
    expect((forecast[1] as { _id: string }[])[0]._id).toBe('suzhou-2024-05-03');
    expect(storedJson('currentWeather')).toEqual(current[1]);
    expect(storedJson('forecastWeather')[0]._id).toBe('suzhou-2024-05-03');
  });

  it('clears the held weather, then pushes and caches the chosen place’s, with one request', async () => {
    cacheWeather();
    await expect(fetchCity('苏州', '江苏省')).resolves.toBe(true);
    expect(weatherRequests()).toHaveLength(1);
    expect(requestedPlace()).toEqual({ city: '苏州', region: '江苏省' });
    expect(pushed.slice(0, 2)).toEqual([
      ['current', {}],
      ['forecast', []],
    ]);
    const current = pushed[2][1];
    const forecast = pushed[3][1] as { _id: string }[];
    expect(forecast.length).toBeGreaterThan(0);
    expect(forecast[0]._id).toBe('suzhou-2024-05-03');
    expect(storedJson('currentWeather')).toEqual(current);
    expect(storedJson('forecastWeather')).toEqual(forecast);
  });

  it.each([
    ['is not JSON', () => backend.replyText(200, '<html>', 'text/html')],
    ['is status 503', () => backend.replyJson(503, { error: 'busy' })],
    ['lacks current', () => backend.replyJson(200, { forecast: [] })],
    ['never comes (refused)', () => backend.refuseConnection()],
  ])('a reply that %s leaves no weather of the old place, held or cached', async (_c, reply) => {
    cacheWeather();
    reply();
    await expect(fetchCity('澳门', '')).resolves.toBe(false);
    expect(pushed).toEqual([
      ['current', {}],
      ['forecast', []],
    ]);
    expect(storedJson('currentWeather')).toEqual({});
    expect(storedJson('forecastWeather')).toEqual([]);
  });
});
