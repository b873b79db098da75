import * as SecureStore from 'expo-secure-store';

import { currentWeather, weekForecastDays } from '@/testing/weatherFixtures';
import { LoggerUtils } from '@/utils/loggerUtils';
import { PrefUtils } from '@/utils/prefUtils';

const stored = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const getItem = jest.mocked(SecureStore.getItemAsync);
const setItem = jest.mocked(SecureStore.setItemAsync);

beforeEach(() => {
  stored.clear();
  PrefUtils.clearMemory();
  jest.clearAllMocks();
});

describe('text values', () => {
  it('getValue yields absent for nothing stored and writes nothing', async () => {
    await expect(PrefUtils.getValue('is_onboard')).resolves.toBeUndefined();
    expect(stored.size).toBe(0);
    await PrefUtils.save('is_onboard', 'true');
    await expect(PrefUtils.getValue('is_onboard')).resolves.toBe('true');
  });

  it('getValueFor writes and yields its default when nothing is stored', async () => {
    await expect(PrefUtils.getValueFor('is_onboard', 'false')).resolves.toBe('false');
    expect(stored.get('is_onboard')).toBe('false');
  });

  it('getValueFor treats the empty text as nothing stored', async () => {
    stored.set('darkmode', '');
    await expect(PrefUtils.getValueFor('darkmode', 'auto')).resolves.toBe('auto');
    expect(stored.get('darkmode')).toBe('auto');
  });

  it('getValueFor yields a stored text unchanged and writes nothing', async () => {
    stored.set('darkmode', 'night');
    await expect(PrefUtils.getValueFor('darkmode', 'auto')).resolves.toBe('night');
    expect(setItem).not.toHaveBeenCalled();
  });

  it('a failing read is answered with the default, which is written', async () => {
    stored.set('darkmode', 'night');
    getItem.mockRejectedValueOnce(new Error('keystore unavailable'));
    await expect(PrefUtils.getValueFor('darkmode', 'auto')).resolves.toBe('auto');
    expect(stored.get('darkmode')).toBe('auto');
  });

  it('a failing write keeps the value in memory for the run, and a later write clears it', async () => {
    setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(PrefUtils.getValueFor('darkmode', 'auto')).resolves.toBe('auto');
    setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(PrefUtils.save('darkmode', 'night')).resolves.toBeUndefined();
    expect(stored.has('darkmode')).toBe(false);
    expect(PrefUtils.isHeldInMemoryOnly('darkmode')).toBe(true);
    await expect(PrefUtils.getDarkmode()).resolves.toBe('night');
    await PrefUtils.save('darkmode', 'light');
    expect(stored.get('darkmode')).toBe('light');
    expect(PrefUtils.isHeldInMemoryOnly('darkmode')).toBe(false);
  });

  it('a store that throws on every call answers with the defaults and what this run set', async () => {
    const [readValue, storeValue] = [
      getItem.getMockImplementation(),
      setItem.getMockImplementation(),
    ];
    getItem.mockRejectedValue(new Error('keystore unavailable'));
    setItem.mockRejectedValue(new Error('keystore unavailable'));
    const warn = jest.spyOn(LoggerUtils, 'warn');
    try {
      await expect(PrefUtils.getValue('lastlaunched')).resolves.toBeUndefined();
      await expect(PrefUtils.isTempUnitFahrenheit()).resolves.toBe(true);
      await expect(PrefUtils.getCacheLocation()).resolves.toBeUndefined();
      await expect(PrefUtils.getCachedForecastWeather()).resolves.toEqual([]);
      await PrefUtils.setTempUnitFahrenheit(false);
      await expect(PrefUtils.isTempUnitFahrenheit()).resolves.toBe(false);
      await PrefUtils.setCachedCurrentWeather(currentWeather);
      await expect(PrefUtils.getCachedCurrentWeather()).resolves.toEqual(currentWeather);
      // One warning per key, not one per call.
      const fahrenheitWarnings = warn.mock.calls.filter(([text]) =>
        String(text).includes('"isFahrenheit"'),
      );
      expect(fahrenheitWarnings).toHaveLength(1);
    } finally {
      getItem.mockImplementation(readValue);
      setItem.mockImplementation(storeValue);
    }
  });
});

describe('JSON values', () => {
  it('getJSONValueFor parses what is stored', async () => {
    stored.set('k', '{"a":[1,2]}');
    await expect(PrefUtils.getJSONValueFor('k', {})).resolves.toEqual({ a: [1, 2] });
  });

  it('getJSONValueFor logs at debug level, writes and yields the default when nothing is stored', async () => {
    const error = jest.spyOn(LoggerUtils, 'error');
    const debug = jest.spyOn(LoggerUtils, 'debug');
    await expect(PrefUtils.getJSONValueFor('locationCache', {})).resolves.toEqual({});
    expect(stored.get('locationCache')).toBe('{}');
    expect(debug).toHaveBeenCalledWith(
      'No values stored under that key: locationCache setting default: {}',
    );
    // A first launch has nothing stored; that must not reach the error log (the dev server
    // turns error logs into a red banner).
    expect(error).not.toHaveBeenCalled();
  });

  it('getJSONValueFor treats the empty text as nothing stored', async () => {
    stored.set('forecastWeather', '');
    await expect(PrefUtils.getJSONValueFor('forecastWeather', [])).resolves.toEqual([]);
    expect(stored.get('forecastWeather')).toBe('[]');
  });

  it('a stored text that is not JSON is overwritten with the default', async () => {
    stored.set('currentWeather', '{"temp_c": 2');
    await expect(PrefUtils.getJSONValueFor('currentWeather', {})).resolves.toEqual({});
    expect(stored.get('currentWeather')).toBe('{}');
  });

  it('a failing read yields the default and writes it', async () => {
    stored.set('currentWeather', '{"temp_c":2}');
    getItem.mockRejectedValueOnce(new Error('keystore unavailable'));
    await expect(PrefUtils.getJSONValueFor('currentWeather', {})).resolves.toEqual({});
    expect(stored.get('currentWeather')).toBe('{}');
  });

  it('saveJSON stores the JSON text as given, without validation', async () => {
    await PrefUtils.saveJSON('k', { b: 'é', c: null });
    expect(stored.get('k')).toBe('{"b":"é","c":null}');
  });
});

describe('settings', () => {
  it.each([
    ['getDarkmode', 'darkmode', 'auto'],
    ['getThemeColor', 'themecolor', '#6750a4'],
  ] as const)('%s writes its default %s on the first read', async (getter, key, fallback) => {
    await expect(PrefUtils[getter]()).resolves.toBe(fallback);
    expect(stored.get(key)).toBe(fallback);
  });

  it('dark mode and theme colour read back what was set', async () => {
    await PrefUtils.setDarkMode('night');
    await PrefUtils.setThemeColor('#006a6a');
    await expect(PrefUtils.getDarkmode()).resolves.toBe('night');
    await expect(PrefUtils.getThemeColor()).resolves.toBe('#006a6a');
  });

  it.each([
    ['isTempUnitFahrenheit', 'setTempUnitFahrenheit', 'isFahrenheit'],
    ['isWindSpeedUnitMile', 'setWindSpeedUnitMile', 'isMile'],
  ] as const)('%s defaults to "true" and stores booleans as text', async (getter, setter, key) => {
    await expect(PrefUtils[getter]()).resolves.toBe(true);
    expect(stored.get(key)).toBe('true');
    await PrefUtils[setter](false);
    expect(stored.get(key)).toBe('false');
    await expect(PrefUtils[getter]()).resolves.toBe(false);
    await PrefUtils[setter](true);
    expect(stored.get(key)).toBe('true');
  });

  it.each(['True', 'TRUE', 'yes', '1', ' true'])(
    'a stored unit text %p other than exactly "true" reads as false',
    async (text) => {
      stored.set('isFahrenheit', text);
      stored.set('isMile', text);
      await expect(PrefUtils.isTempUnitFahrenheit()).resolves.toBe(false);
      await expect(PrefUtils.isWindSpeedUnitMile()).resolves.toBe(false);
    },
  );
});

describe('cached location and weather', () => {
  it('the cached location reads back when it has a city', async () => {
    await PrefUtils.setCacheLocation({ city: '上海', region: '上海市', expire: 1714700000000 });
    expect(JSON.parse(stored.get('locationCache') ?? '')).toEqual({
      city: '上海',
      region: '上海市',
      expire: 1714700000000,
    });
    await expect(PrefUtils.getCacheLocation()).resolves.toEqual({
      city: '上海',
      region: '上海市',
      expire: 1714700000000,
    });
  });

  it.each([['{}'], ['{"region":"广东","expire":1}'], ['{"city":"","region":"x","expire":1}']])(
    'a stored location %s without a city reads as absent',
    async (text) => {
      stored.set('locationCache', text);
      await expect(PrefUtils.getCacheLocation()).resolves.toBeUndefined();
    },
  );

  it('nothing stored: the location reads as absent and an empty object is written', async () => {
    await expect(PrefUtils.getCacheLocation()).resolves.toBeUndefined();
    expect(stored.get('locationCache')).toBe('{}');
  });

  it('the current weather defaults to an empty object', async () => {
    await expect(PrefUtils.getCachedCurrentWeather()).resolves.toEqual({});
    expect(stored.get('currentWeather')).toBe('{}');
    await PrefUtils.setCachedCurrentWeather(currentWeather);
    await expect(PrefUtils.getCachedCurrentWeather()).resolves.toEqual(currentWeather);
  });

  it('the forecast defaults to an empty list and a long one reads back whole', async () => {
    await expect(PrefUtils.getCachedForecastWeather()).resolves.toEqual([]);
    expect(stored.get('forecastWeather')).toBe('[]');
    await PrefUtils.setCachedForecastWeather(weekForecastDays);
    await expect(PrefUtils.getCachedForecastWeather()).resolves.toEqual(weekForecastDays);
  });

  it('a forecast stored as text that is not JSON is replaced by an empty list', async () => {
    stored.set('forecastWeather', 'not json');
    await expect(PrefUtils.getCachedForecastWeather()).resolves.toEqual([]);
    expect(stored.get('forecastWeather')).toBe('[]');
  });

  it('stored JSON of the wrong shape reads as the empty value', async () => {
    stored.set('currentWeather', '[1,2]');
    stored.set('forecastWeather', '{"a":1}');
    await expect(PrefUtils.getCachedCurrentWeather()).resolves.toEqual({});
    await expect(PrefUtils.getCachedForecastWeather()).resolves.toEqual([]);
  });
});
