import * as SecureStore from 'expo-secure-store';

import { LastUpdateStorage } from '@/storage/lastUpdateStorage';
import { LocationStorage } from '@/storage/locationStorage';
import { currentWeather, forecastDays } from '@/testing/weatherFixtures';
import { PrefUtils } from '@/utils/prefUtils';

// What the app reads from preferences that it did not write this way: instants far ahead (a
// clock set back, a restored backup), values no instrument gives, names of no place.
const stored = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const NOW = new Date(2024, 4, 3, 10, 0, 0).getTime();
const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const YEAR = 365 * DAY;

const place = (fields: object) => JSON.stringify({ city: '上海', region: '上海市', ...fields });
const weather = (fields: object) => JSON.stringify({ ...currentWeather, ...fields });
const day = (fields: object) => JSON.stringify([{ ...forecastDays[0], ...fields }]);
const longName = '上'.repeat(2_000_000);

const newsRunOut = () => LastUpdateStorage.isNewsExpired();
const weatherRunOut = () => LastUpdateStorage.isWeatherExpired();
const launchRunOut = () => LastUpdateStorage.isLastLaunchExpired();
const placeStale = () =>
  LocationStorage.getCachedLocation().then(LocationStorage.isLocationExpired);
const cachedPlace = async () => (await LocationStorage.getCachedLocation())?.city;
const cachedRegion = async () => (await LocationStorage.getCachedLocation())?.region;
const current = (field: string) => async () =>
  (await PrefUtils.getCachedCurrentWeather())[field as keyof typeof currentWeather];
const forecast = (field: string) => async () =>
  (await PrefUtils.getCachedForecastWeather())[0]?.[field as 'uv'];

beforeEach(() => {
  stored.clear();
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => jest.useRealTimers());

test.each<[string, string, string, () => Promise<unknown>, unknown]>([
  // what is stored, key, stored text, what is read, what it reads as
  ['a news clock years ahead', 'newsupdatetime', String(NOW + 5 * YEAR), newsRunOut, true],
  ['a news clock one hour ahead', 'newsupdatetime', String(NOW + HOUR), newsRunOut, false],
  ['a news clock past one hour ahead', 'newsupdatetime', String(NOW + HOUR + 1), newsRunOut, true],
  ['a news clock of no number', 'newsupdatetime', 'soon', newsRunOut, true],
  ['a weather clock a day ahead', 'weatherupdatetime', String(NOW + DAY), weatherRunOut, true],
  ['a weather clock one hour ahead', 'weatherupdatetime', String(NOW + HOUR), weatherRunOut, false],
  ['a launch clock 30 days ahead', 'lastlaunched', String(NOW + 30 * DAY), launchRunOut, false],
  ['a launch clock 31 days ahead', 'lastlaunched', String(NOW + 31 * DAY), launchRunOut, true],
  ['a launch clock years ahead', 'lastlaunched', String(NOW + 40 * YEAR), launchRunOut, true],
  [
    'a place expiring in 30 minutes',
    'locationCache',
    place({ expire: NOW + 30 * MINUTE }),
    placeStale,
    false,
  ],
  [
    'a place expiring in 31 minutes',
    'locationCache',
    place({ expire: NOW + 31 * MINUTE }),
    placeStale,
    true,
  ],
  [
    'a place expiring years ahead',
    'locationCache',
    place({ expire: NOW + 9 * YEAR }),
    placeStale,
    true,
  ],
  [
    'a city of 2 million characters',
    'locationCache',
    place({ city: longName, expire: NOW }),
    cachedPlace,
    undefined,
  ],
  [
    'a region of 2 million characters',
    'locationCache',
    place({ region: longName, expire: NOW }),
    cachedRegion,
    '',
  ],
  ['a UV index of 1e308', 'currentWeather', weather({ uv: 1e308 }), current('uv'), undefined],
  ['a UV index of 0', 'currentWeather', weather({ uv: 0 }), current('uv'), 0],
  ['a humidity of -5', 'currentWeather', weather({ humidity: -5 }), current('humidity'), undefined],
  ['a humidity of 100', 'currentWeather', weather({ humidity: 100 }), current('humidity'), 100],
  [
    'a temperature of 1e6 °C',
    'currentWeather',
    weather({ temp_c: 1e6 }),
    current('temp_c'),
    undefined,
  ],
  [
    'a temperature of -500 °F',
    'currentWeather',
    weather({ temp_f: -500 }),
    current('temp_f'),
    undefined,
  ],
  ['a temperature of -40 °F', 'currentWeather', weather({ temp_f: -40 }), current('temp_f'), -40],
  ['a wind of -3 kph', 'currentWeather', weather({ wind_kph: -3 }), current('wind_kph'), undefined],
  [
    'a day of 140 % humidity',
    'forecastWeather',
    day({ avghumidity: 140 }),
    forecast('avghumidity'),
    undefined,
  ],
  [
    'a day of -1 % rain',
    'forecastWeather',
    day({ daily_chance_of_rain: -1 }),
    forecast('daily_chance_of_rain'),
    undefined,
  ],
  [
    'a day of 1e9 mph wind',
    'forecastWeather',
    day({ maxwind_mph: 1e9 }),
    forecast('maxwind_mph'),
    undefined,
  ],
  ['a day of 999 °C', 'forecastWeather', day({ maxtemp_c: 999 }), forecast('maxtemp_c'), undefined],
  [
    'a day of 0 % snow',
    'forecastWeather',
    day({ daily_chance_of_snow: 0 }),
    forecast('daily_chance_of_snow'),
    0,
  ],
])('%s (%s)', async (_what, key, text, read, expected) => {
  stored.set(key, text);
  await expect(read()).resolves.toBe(expected);
});

test('a value out of range leaves the rest of its record readable', async () => {
  stored.set('currentWeather', weather({ uv: 1e308, humidity: -5 }));
  await expect(PrefUtils.getCachedCurrentWeather()).resolves.toEqual({
    ...currentWeather,
    uv: undefined,
    humidity: undefined,
  });
});
