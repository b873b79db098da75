import {
  readCachedLocation,
  readCurrentWeather,
  readForecastDays,
  readLocationSearchResults,
  readWeatherEnvelope,
} from '@/model/weather';
import { currentWeather, forecastDays } from '@/testing/weatherFixtures';

describe('weather and location', () => {
  it('reads the envelope only with both current and forecast', () => {
    expect(readWeatherEnvelope({ current: currentWeather, forecast: forecastDays })).toEqual({
      current: currentWeather,
      forecast: forecastDays,
    });
    expect(readWeatherEnvelope({ current: currentWeather, forecast: [] })).toEqual({
      current: currentWeather,
      forecast: [],
    });
    expect(readWeatherEnvelope({ current: currentWeather })).toBeUndefined();
    expect(readWeatherEnvelope({ forecast: forecastDays })).toBeUndefined();
    expect(readWeatherEnvelope({ current: null, forecast: [] })).toBeUndefined();
    expect(readWeatherEnvelope(undefined)).toBeUndefined();
  });

  it('keeps only the named fields; a forecast day without _id is keyed by its date', () => {
    expect(readCurrentWeather({ temp_c: '21.5', extra: 1 })).toEqual({ temp_c: 21.5 });
    expect(readCurrentWeather({})).toEqual({});
    expect(readForecastDays([{ date: '2024-05-03', uv: 3 }, { uv: 1 }])).toEqual([
      { _id: '2024-05-03', date: '2024-05-03', uv: 3 },
      { _id: '', uv: 1 },
    ]);
  });

  test.each([
    [200, true],
    [201, false],
    [2 ** 20, false],
  ])('weather labels of %p letters are kept: %p', (length, kept) => {
    const text = '晴'.repeat(length);
    const envelope = readWeatherEnvelope({
      current: { condition: text, temp_c: 20 },
      forecast: [{ _id: 'd', date: text, condition: text, moon_phase: text, sunrise: text }],
    });
    const expected = kept ? text : undefined;
    expect(envelope?.current).toEqual({ condition: expected, temp_c: 20 });
    // The rest of the day stays.
    expect(envelope?.forecast).toEqual([
      { _id: 'd', date: expected, condition: expected, moon_phase: expected, sunrise: expected },
    ]);
  });

  it('keeps the fetch time of the cached weather, never one from a reply', () => {
    const at = Date.parse('2024-05-03T10:00:00+08:00');
    expect(readCurrentWeather({ temp_c: 21, fetchedAt: at })).toEqual({
      temp_c: 21,
      fetchedAt: at,
    });
    // Weather cached before its time was kept still reads, without a time.
    expect(readCurrentWeather({ temp_c: 21 })).toEqual({ temp_c: 21 });
    expect(readCurrentWeather({ temp_c: 21, fetchedAt: 'soon' })).toEqual({ temp_c: 21 });
    expect(readCurrentWeather({ temp_c: 21, fetchedAt: 9e99 })).toEqual({ temp_c: 21 });
    expect(readWeatherEnvelope({ current: { temp_c: 21, fetchedAt: at }, forecast: [] })).toEqual({
      current: { temp_c: 21 },
      forecast: [],
    });
  });

  it('keeps a forecast day without a date; only elements that are not objects are dropped', () => {
    expect(
      readForecastDays([
        { _id: 'd1', condition: '晴', maxtemp_f: 80 },
        { date: 20240504, _id: 7 },
        null,
        '2024-05-05',
        [1],
      ]),
    ).toEqual([{ _id: 'd1', condition: '晴', maxtemp_f: 80 }, { _id: '7' }]);
    expect(readForecastDays({ 0: { date: '2024-05-03' } })).toBeUndefined();
  });

  it('reads weather fields of the wrong type as absent, numbers sent as text as numbers', () => {
    expect(
      readCurrentWeather({
        temp_f: 'warm',
        temp_c: ' -2.5 ',
        condition: 3,
        conditionCode: 'unknown',
        uv: null,
        humidity: '64',
      }),
    ).toEqual({ temp_c: -2.5, humidity: 64 });
    expect(
      readWeatherEnvelope({ current: {}, forecast: [{ conditionCode: '1003', sunrise: 5 }] }),
    ).toEqual({ current: {}, forecast: [{ _id: '', conditionCode: 1003 }] });
    expect(readWeatherEnvelope({ current: {}, forecast: 'none' })).toBeUndefined();
  });

  it('reads a cached location only with a city', () => {
    expect(readCachedLocation({ city: '上海', region: '上海市', expire: 5 })).toEqual({
      city: '上海',
      region: '上海市',
      expire: 5,
    });
    expect(readCachedLocation({ city: '' })).toBeUndefined();
    expect(readCachedLocation({})).toBeUndefined();
  });

  test.each([['   '], ['\u3000'], ['\t']])('a cached city of %j is no place', (city) => {
    expect(readCachedLocation({ city, region: '上海市', expire: Date.now() + 60000 })).toBe(
      undefined,
    );
  });

  test.each([
    ['far past any safe integer', 9e99],
    ['just past the safe integers', Number.MAX_SAFE_INTEGER + 2],
    ['written with an exponent', '9e99'],
    ['written in hexadecimal', '0xFFFFFFFFFFFF'],
    ['text', 'never'],
    ['missing', undefined],
  ])('an expiry %s reads as stale (0)', (_case, expire) => {
    expect(readCachedLocation({ city: '上海', region: '上海市', expire })?.expire).toBe(0);
  });

  it('keeps a plausible expiry, also when sent as decimal text', () => {
    expect(readCachedLocation({ city: '上海', expire: '1714719900000' })?.expire).toBe(
      1714719900000,
    );
  });

  it('reads location search results; ids as text', () => {
    expect(
      readLocationSearchResults([
        { _id: 1, id: 2, city: 'London', region: 'City of London' },
        { _id: 'b', city: 'Paris' },
        { _id: 'c' },
      ]),
    ).toEqual([
      { _id: '1', id: '2', city: 'London', region: 'City of London' },
      { _id: 'b', id: 'b', city: 'Paris', region: '' },
    ]);
  });

  // The longest names of places run to about 170 letters: a longer text names none.
  test.each([
    ['a city of 200 letters', { city: 'c'.repeat(200), region: 'r' }, true],
    ['a city of 201 letters', { city: 'c'.repeat(201), region: 'r' }, false],
    ['a region of 200 letters', { city: 'c', region: 'r'.repeat(200) }, true],
    ['a region of 201 letters', { city: 'c', region: 'r'.repeat(201) }, false],
    [
      'a city and a region of 1 MB each',
      { city: 'c'.repeat(2 ** 20), region: 'r'.repeat(2 ** 20) },
      false,
    ],
    ['a region that is a number', { city: 'c', region: 7 }, true],
    ['a region of null', { city: 'c', region: null }, true],
  ])('a search result with %s is kept: %s', (_case, place, kept) => {
    const read = readLocationSearchResults([
      { _id: 'x', ...place },
      { _id: 'y', city: 'Paris' },
    ]);
    expect(read?.map((row) => row._id)).toEqual(kept ? ['x', 'y'] : ['y']);
  });
});
