import {
  findFeature,
  readAdConfiguration,
  readAppStoreMetaData,
  readExploreMetaData,
  readFeatureList,
} from '@/model/features';
import { readExploreDay, readExplorePage } from '@/model/explore';
import { readHistoryItem, readHistoryList, readHistoryPage } from '@/model/history';
import { readNewsDetail, readNewsPage, readReactionMap } from '@/model/news';
import { readPushPayload } from '@/model/push';
import {
  readCachedLocation,
  readCurrentWeather,
  readForecastDays,
  readLocationSearchResults,
  readWeatherEnvelope,
} from '@/model/weather';
import { currentWeather, forecastDays } from '@/testing/weatherFixtures';

describe('feature list', () => {
  it('reads records, drops those without a name and keeps the order', () => {
    const list = readFeatureList([
      { name: 'NewsTab', enabled: true },
      { enabled: true },
      null,
      { name: 'NewsTab', enabled: false },
      { name: 'AppStoreMetaData', enabled: true, data: { appId: '1', packageId: 'p' } },
    ]);
    expect(list).toEqual([
      { name: 'NewsTab', enabled: true },
      { name: 'NewsTab', enabled: false },
      { name: 'AppStoreMetaData', enabled: true, data: { appId: '1', packageId: 'p' } },
    ]);
    expect(findFeature(list, 'NewsTab')?.enabled).toBe(true);
    expect(findFeature(list, 'RateMyApp')).toBeUndefined();
    expect(findFeature(undefined, 'NewsTab')).toBeUndefined();
  });

  it('a record without a boolean enabled is disabled; data that is no object is absent', () => {
    expect(readFeatureList([{ name: 'A' }, { name: 'B', enabled: 'yes', data: [1] }])).toEqual([
      { name: 'A', enabled: false },
      { name: 'B', enabled: false },
    ]);
    expect(readFeatureList([{ name: 'C', enabled: 'true' }])).toEqual([
      { name: 'C', enabled: true },
    ]);
  });

  it.each([[{ error: 'unauthorized' }], ['text'], [null], [undefined]])(
    'an answer that is no list (%p) reads as absent',
    (json) => expect(readFeatureList(json)).toBeUndefined(),
  );

  it('reads the ad configuration, dropping placements without an ad unit', () => {
    expect(
      readAdConfiguration({
        historybanner: { adUnitId: 'ca-app-pub-1/1' },
        newsfullvideo: { adUnitId: 'ca-app-pub-1/2', enabled: true, probVideoAds: '0.25' },
        newsbanner: { enabled: true },
        explorebanner: 'off',
      }),
    ).toEqual({
      historybanner: { adUnitId: 'ca-app-pub-1/1', enabled: false },
      newsfullvideo: { adUnitId: 'ca-app-pub-1/2', enabled: true, probVideoAds: 0.25 },
    });
    expect(readAdConfiguration(undefined)).toBeUndefined();
    expect(readAdConfiguration([])).toBeUndefined();
  });

  it('reads the store identifiers and the earliest explore day', () => {
    expect(readAppStoreMetaData({ appId: '123', packageId: 'com.a' })).toEqual({
      appId: '123',
      packageId: 'com.a',
    });
    expect(readAppStoreMetaData({ packageId: 5 })).toEqual({});
    expect(readExploreMetaData({ minDate: '1995-06-16' })).toEqual({ minDate: '1995-06-16' });
    expect(readExploreMetaData({ minDate: 'June' })).toEqual({});
  });

  it('reads a push payload only with both type and id', () => {
    expect(readPushPayload({ type: 'news', id: 42 })).toEqual({ type: 'news', id: '42' });
    expect(readPushPayload({ type: 'nasa', id: '' })).toBeUndefined();
    expect(readPushPayload({ type: 'history' })).toBeUndefined();
    expect(readPushPayload({ id: '1' })).toBeUndefined();
  });
});

describe('news', () => {
  const article = {
    id: 7,
    _id: '65a0',
    title: '标题',
    source: '新华社',
    date: 1714719900000,
    readCount: '12',
    data: [
      { type: 'text', value: ' 第一段 ' },
      { type: 'image', value: 'https://x/a.jpg', width: 800, height: '600' },
      { type: 'image', value: 'https://x/b.jpg', width: 0 },
      { value: 'no type' },
    ],
    emojiReactions: { reactions: { '👍': 3, '😂': '1', '❤️': 'many' } },
  };

  it('reads an article: id as text, counts sent as text as numbers, bad blocks dropped', () => {
    const page = readNewsPage({ docs: [article], hasNextPage: true, totalDocs: 1, page: 1 });
    expect(page).toEqual({
      docs: [
        {
          id: '7',
          _id: '65a0',
          title: '标题',
          source: '新华社',
          date: 1714719900000,
          readCount: 12,
          data: [
            { type: 'text', value: ' 第一段 ' },
            { type: 'image', value: 'https://x/a.jpg', width: 800, height: 600 },
            { type: 'image', value: 'https://x/b.jpg', width: 0 },
          ],
          emojiReactions: { reactions: { '👍': 3, '😂': 1 } },
        },
      ],
      hasNextPage: true,
      totalDocs: 1,
      page: 1,
    });
  });

  it('missing optional fields stay absent; records without an id are dropped', () => {
    const page = readNewsPage({ docs: [{ id: '8', title: 't' }, { title: 'no id' }] });
    expect(page?.docs).toEqual([{ id: '8', title: 't', source: '', readCount: 0, data: [] }]);
    expect(page?.docs[0]).not.toHaveProperty('date');
    expect(page?.docs[0]).not.toHaveProperty('emojiReactions');
    expect(page?.hasNextPage).toBe(false);
  });

  it('a page without docs has none and no next page; a list is not a page', () => {
    expect(readNewsPage({})).toEqual({ docs: [], hasNextPage: false });
    expect(readNewsPage([])).toBeUndefined();
    expect(readNewsPage(undefined)).toBeUndefined();
  });

  it('keeps the order of the reaction codes as received', () => {
    const map = readReactionMap({ '😊': 1, '❤️': 5, '😠': 0, '🙏': '2' });
    expect(Object.keys(map ?? {})).toEqual(['😊', '❤️', '😠', '🙏']);
    expect(map).toEqual({ '😊': 1, '❤️': 5, '😠': 0, '🙏': 2 });
  });

  it('reads the single-article answer only with its newsItem', () => {
    expect(readNewsDetail({ newsItem: article })?.relatedItems).toEqual([]);
    expect(
      readNewsDetail({ newsItem: article, relatedItems: [article, {}] })?.relatedItems,
    ).toHaveLength(1);
    expect(readNewsDetail({ relatedItems: [article] })).toBeUndefined();
    // The page knows its article by the route; the related rows still need theirs.
    expect(readNewsDetail({ newsItem: { title: '无编号' } })?.newsItem.title).toBe('无编号');
    expect(readNewsDetail({ newsItem: 7 })).toBeUndefined();
    expect(readNewsDetail({ error: 'not_found', message: 'no such article' })).toBeUndefined();
  });
});

describe('history', () => {
  it('reads the list; a year before the common era stays negative; holidays have none', () => {
    expect(
      readHistoryList([
        { _id: 'a', year: -44, type: 'events', text: '凯撒遇刺', pages: [1, '2', 'x'] },
        { _id: 'b', type: 'holidays', text: '劳动节' },
        { year: 2000, text: 'no id' },
      ]),
    ).toEqual([
      { _id: 'a', year: -44, type: 'events', text: '凯撒遇刺', pages: [1, 2] },
      { _id: 'b', type: 'holidays', text: '劳动节', pages: [] },
    ]);
    expect(readHistoryList({})).toBeUndefined();
  });

  it('reads an item with its pages', () => {
    expect(
      readHistoryItem({
        year: 1969,
        month: 7,
        day: 20,
        type: 'selected',
        text: '阿波罗11号登月',
        pages: [{ pageid: 1, title: ' 阿波罗11号 ', thumbnail: 'https://x/t.jpg' }, { title: 'x' }],
      }),
    ).toEqual({
      year: 1969,
      month: 7,
      day: 20,
      type: 'selected',
      text: '阿波罗11号登月',
      pages: [{ pageid: 1, title: ' 阿波罗11号 ', thumbnail: 'https://x/t.jpg' }],
    });
    expect(readHistoryItem({ error: 'not_found' })).toBeUndefined();
  });

  it('reads a page; thumbnail and description may be absent', () => {
    expect(readHistoryPage({ pageid: '9', title: '月球' })).toEqual({ pageid: 9, title: '月球' });
    expect(readHistoryPage({ title: '月球' })).toBeUndefined();
  });
});

describe('explore', () => {
  const day = {
    _id: 'n1',
    date: '2024-05-03',
    title: 'M31',
    explanation: '仙女座星系',
    url: 'https://x/m31.jpg',
    width: 1024,
    height: 768,
  };

  it('reads a page of days and a single day', () => {
    expect(readExplorePage({ docs: [day, { ...day, date: 'May' }], hasNextPage: false })).toEqual({
      docs: [day],
      hasNextPage: false,
    });
    expect(readExploreDay({ date: '2024-05-03', title: 'M31', url: 'u' })).toEqual({
      date: '2024-05-03',
      title: 'M31',
      explanation: '',
      url: 'u',
    });
    expect(readExploreDay({ error: 'not_found' })).toBeUndefined();
  });
});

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
});
