import * as SecureStore from 'expo-secure-store';

import { LastUpdateStorage } from '@/storage/lastUpdateStorage';

const stored = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const HOUR = 3600000;

beforeEach(() => {
  stored.clear();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a fresh installation', () => {
  it('reads the news clock as run out and stores the current instant', async () => {
    const now = new Date(2024, 4, 3, 10, 0, 0).getTime();
    jest.setSystemTime(now);
    await expect(LastUpdateStorage.isNewsExpired()).resolves.toBe(true);
    expect(stored.get('newsupdatetime')).toBe(String(now));
    // It keeps reading as run out until its setter stores a later instant.
    jest.setSystemTime(now + 5);
    await expect(LastUpdateStorage.isNewsExpired()).resolves.toBe(true);
    expect(stored.get('newsupdatetime')).toBe(String(now));
  });

  it("reads the history clock as not run out and stores today's day string", async () => {
    jest.setSystemTime(new Date(2024, 4, 3, 10, 0, 0));
    await expect(LastUpdateStorage.isHistoryExpired()).resolves.toBe(false);
    expect(stored.get('historyupdatetime')).toBe('2024-05-03');
  });

  it('is a first launch until the launch clock is set, and asking writes nothing', async () => {
    await expect(LastUpdateStorage.isFirstLaunch()).resolves.toBe(true);
    await expect(LastUpdateStorage.isFirstLaunch()).resolves.toBe(true);
    expect(stored.has('lastlaunched')).toBe(false);
    await LastUpdateStorage.setLastLaunchExpire();
    await expect(LastUpdateStorage.isFirstLaunch()).resolves.toBe(false);
  });
});

describe('instant clocks', () => {
  it.each([
    [
      'news',
      LastUpdateStorage.setNewsUpdateExpire,
      LastUpdateStorage.isNewsExpired,
      'newsupdatetime',
    ],
    [
      'weather',
      LastUpdateStorage.setWeatherUpdateExpire,
      LastUpdateStorage.isWeatherExpired,
      'weatherupdatetime',
    ],
  ])('the %s clock set at T runs out at exactly T + 1 hour', async (_name, set, isExpired, key) => {
    const t = new Date(2024, 4, 3, 9, 30, 0).getTime();
    jest.setSystemTime(t);
    await set();
    expect(stored.get(key)).toBe(String(t + HOUR));
    jest.setSystemTime(t + HOUR - 1);
    await expect(isExpired()).resolves.toBe(false);
    jest.setSystemTime(t + HOUR);
    await expect(isExpired()).resolves.toBe(true);
  });

  it('the launch clock runs 24 hours after the first launch and 30 days after a reset', async () => {
    const t = new Date(2024, 0, 31, 12, 0, 0).getTime();
    jest.setSystemTime(t);
    await LastUpdateStorage.setLastLaunchExpire();
    expect(stored.get('lastlaunched')).toBe(String(t + 86400000));
    jest.setSystemTime(t + 86400000 - 1);
    await expect(LastUpdateStorage.isLastLaunchExpired()).resolves.toBe(false);
    jest.setSystemTime(t + 86400000);
    await expect(LastUpdateStorage.isLastLaunchExpired()).resolves.toBe(true);

    await LastUpdateStorage.resetLastLaunchExpire();
    expect(stored.get('lastlaunched')).toBe(String(t + 86400000 + 2592000000));
    await expect(LastUpdateStorage.isLastLaunchExpired()).resolves.toBe(false);
  });

  it('a launch clock that holds nothing is written with now and reads as run out', async () => {
    const t = new Date(2024, 0, 31, 12, 0, 0).getTime();
    jest.setSystemTime(t);
    await expect(LastUpdateStorage.isLastLaunchExpired()).resolves.toBe(true);
    expect(stored.get('lastlaunched')).toBe(String(t));
  });

  it('a clock holding the empty text reads as missing', async () => {
    const t = new Date(2024, 0, 31, 12, 0, 0).getTime();
    jest.setSystemTime(t);
    stored.set('newsupdatetime', '');
    await expect(LastUpdateStorage.isNewsExpired()).resolves.toBe(true);
    expect(stored.get('newsupdatetime')).toBe(String(t));
  });
});

describe('day clocks', () => {
  it.each([
    [
      'history',
      LastUpdateStorage.setHistoryUpdateExpire,
      LastUpdateStorage.isHistoryExpired,
      'historyupdatetime',
    ],
    [
      'explore',
      LastUpdateStorage.setExploreUpdateExpire,
      LastUpdateStorage.isExploreExpired,
      'exploreupdatetime',
    ],
  ])(
    'the %s clock set at 23:59 runs out at 00:00 of the next local day',
    async (_n, set, isExpired, key) => {
      jest.setSystemTime(new Date(2024, 11, 31, 23, 59, 0));
      await set();
      expect(stored.get(key)).toBe('2024-12-31');
      jest.setSystemTime(new Date(2024, 11, 31, 23, 59, 59, 999));
      await expect(isExpired()).resolves.toBe(false);
      jest.setSystemTime(new Date(2025, 0, 1, 0, 0, 0));
      await expect(isExpired()).resolves.toBe(true);
      // Reading does not move the clock: it keeps reading as run out until it is set again.
      await expect(isExpired()).resolves.toBe(true);
      await set();
      await expect(isExpired()).resolves.toBe(false);
    },
  );

  it('any other stored day counts as run out, a future one too', async () => {
    jest.setSystemTime(new Date(2024, 4, 3, 8, 0, 0));
    stored.set('exploreupdatetime', '2024-05-04');
    await expect(LastUpdateStorage.isExploreExpired()).resolves.toBe(true);
    stored.set('exploreupdatetime', '2024-5-3');
    await expect(LastUpdateStorage.isExploreExpired()).resolves.toBe(true);
  });
});

describe('the forced update flag', () => {
  it('holds exactly what it is given', async () => {
    await LastUpdateStorage.forceUpdateExpired('true');
    expect(stored.get('updateExpired')).toBe('true');
    await LastUpdateStorage.forceUpdateExpired('TRUE');
    expect(stored.get('updateExpired')).toBe('TRUE');
  });
});
