import * as SecureStore from 'expo-secure-store';

import { LocationStorage } from '@/storage/locationStorage';
import { LoggerUtils } from '@/utils/loggerUtils';

const stored = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const setItem = jest.mocked(SecureStore.setItemAsync);
const T = new Date(2024, 4, 3, 10, 0, 0).getTime();
const HALF_HOUR = 1800000;

const cached = () => JSON.parse(stored.get('locationCache') ?? 'null');
// Writes of a location record (the first read of an empty store also writes its default {}).
const locationWrites = () =>
  setItem.mock.calls.filter(([key, value]) => key === 'locationCache' && value !== '{}');

beforeEach(() => {
  stored.clear();
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.setSystemTime(T);
});

afterEach(() => jest.useRealTimers());

describe('saveLocation', () => {
  it('stores a first location for 30 minutes', async () => {
    await LocationStorage.saveLocation('杭州', '浙江省');
    expect(cached()).toEqual({ city: '杭州', region: '浙江省', expire: T + HALF_HOUR });
  });

  it.each([undefined, null, ''])('stores the city as region when none is given (%p)', async (r) => {
    await LocationStorage.saveLocation('Singapore', r);
    expect(cached()).toEqual({ city: 'Singapore', region: 'Singapore', expire: T + HALF_HOUR });
  });

  it('the same pair twice within 30 minutes writes once', async () => {
    const debug = jest.spyOn(LoggerUtils, 'debug');
    await LocationStorage.saveLocation('杭州', '浙江省');
    jest.setSystemTime(T + 60000);
    await LocationStorage.saveLocation('杭州', '浙江省');
    expect(locationWrites()).toHaveLength(1);
    expect(cached().expire).toBe(T + HALF_HOUR);
    expect(debug).toHaveBeenCalledWith('location does not need to be updated');
  });

  it('another region for the same city writes again with a new expiry', async () => {
    const info = jest.spyOn(LoggerUtils, 'info');
    await LocationStorage.saveLocation('Springfield', 'Illinois');
    jest.setSystemTime(T + 60000);
    await LocationStorage.saveLocation('Springfield', 'Missouri');
    expect(cached()).toEqual({
      city: 'Springfield',
      region: 'Missouri',
      expire: T + 60000 + HALF_HOUR,
    });
    expect(info).toHaveBeenCalledWith('new location is saved. city: Springfield region: Missouri');
  });

  it('the same pair after it went stale is stored again', async () => {
    await LocationStorage.saveLocation('杭州', '浙江省');
    jest.setSystemTime(T + HALF_HOUR);
    await LocationStorage.saveLocation('杭州', '浙江省');
    expect(locationWrites()).toHaveLength(2);
    expect(cached().expire).toBe(T + 2 * HALF_HOUR);
  });
});

describe('expiry', () => {
  it('a record is stale from its expiry on, and the check is logged', async () => {
    const info = jest.spyOn(LoggerUtils, 'info');
    const record = { city: 'a', region: 'b', expire: T + 10 };
    await expect(LocationStorage.isLocationExpired(record)).resolves.toBe(false);
    expect(info).toHaveBeenCalledWith(`location expire: ${T + 10} now: ${T}`);
    jest.setSystemTime(T + 10);
    await expect(LocationStorage.isLocationExpired(record)).resolves.toBe(true);
  });

  it('an absent record is stale', async () => {
    await expect(LocationStorage.isLocationExpired(undefined)).resolves.toBe(true);
    await expect(
      LocationStorage.getCachedLocation().then(LocationStorage.isLocationExpired),
    ).resolves.toBe(true);
  });

  it('the current record goes stale 30 minutes after its save', async () => {
    await LocationStorage.saveLocation('杭州', '浙江省');
    await expect(LocationStorage.getCachedLocation()).resolves.toEqual({
      city: '杭州',
      region: '浙江省',
      expire: T + HALF_HOUR,
    });
    jest.setSystemTime(T + HALF_HOUR - 1);
    await expect(
      LocationStorage.getCachedLocation().then(LocationStorage.isLocationExpired),
    ).resolves.toBe(false);
    jest.setSystemTime(T + HALF_HOUR);
    await expect(
      LocationStorage.getCachedLocation().then(LocationStorage.isLocationExpired),
    ).resolves.toBe(true);
  });

  it('a stored record without an expiry is stale', async () => {
    stored.set('locationCache', '{"city":"杭州","region":"浙江省"}');
    await expect(
      LocationStorage.getCachedLocation().then(LocationStorage.isLocationExpired),
    ).resolves.toBe(true);
  });
});
