import { createApp, type BackendSettings } from './app';

const settings: BackendSettings = {
  user: 'test-user',
  password: 'test-päss:word',
  weatherKey: 'test-weather-key',
  disabledFeatures: [],
};
const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
const AUTH = { Authorization: basic(settings.user, settings.password) };
const enc = encodeURIComponent;

let app = createApp(settings);
beforeEach(() => {
  app = createApp(settings);
});

async function call(path: string, init: RequestInit = {}, withAuth = true) {
  const headers = { ...(withAuth ? AUTH : {}), ...(init.headers as Record<string, string>) };
  const response = await app.fetch(new Request(`http://localhost${path}`, { ...init, headers }));
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    body: text ? JSON.parse(text) : null,
  };
}
const get = async (path: string, headers: Record<string, string> = {}) =>
  (await call(path, { headers })).body;
const newsIds = async (query: string) =>
  (await get(`/api/v1/news?${query}`)).result.docs.map((doc: { id: unknown }) => doc.id);

describe('credentials and CORS', () => {
  test.each([
    ['no header', undefined, 401],
    ['a wrong password', basic(settings.user, 'test-päss'), 401],
    ['a wrong user', basic('someone', settings.password), 401],
    ['another scheme', 'Bearer abc', 401],
    ['the right credentials', AUTH.Authorization, 200],
  ])('%s answers %i', async (_, authorization, status) => {
    const headers: Record<string, string> = { Origin: 'http://localhost:8081' };
    if (authorization) headers.Authorization = authorization;
    const reply = await call('/api/v1/features', { headers }, false);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    if (status === 401) expect(reply.body.error).toBe('unauthorized');
  });

  test('a preflight needs no credentials', async () => {
    const reply = await call(
      '/api/v1/newsEmoji/1001/x',
      {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'authorization,content-type,timezone',
        },
      },
      false,
    );
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(reply.headers.get('access-control-allow-methods')).toBe('GET,POST,PUT,OPTIONS');
    expect(reply.headers.get('access-control-allow-headers')).toBe(
      'Authorization,Content-Type,Content-Encoding,TimeZone',
    );
  });

  test('pictures need no credentials and are PNGs of the named size', async () => {
    const response = await app.fetch(
      new Request('http://localhost/images/news-1001-1-800x450.png'),
    );
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([800, 450]);
  });
});

describe('errors are JSON', () => {
  test.each([
    ['/api/v1/nothing', 404],
    ['/elsewhere', 404],
    ['/images/news-1-123x45.png', 404],
    ['/api/v1/news?page=0', 400],
    ['/api/v1/news?page=abc', 400],
    ['/api/v1/news?page=1.5', 400],
    ['/api/v1/news?limit=0', 400],
    ['/api/v1/news?limit=101', 400],
    ['/api/v1/news/4711', 404],
    ['/api/v2/history/page/abc', 400],
    ['/api/v1/nasaItems?year=2024&month=2', 400],
    ['/api/v1/nasaDaily?year=2024&month=2&day=30', 400],
    ['/api/v1/nasaDaily?year=2015&month=6&day=15', 404],
  ])('%s answers %i', async (path, status) => {
    const reply = await call(path);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ error: expect.any(String), message: expect.any(String) });
  });
});

describe('feature list', () => {
  test('every feature is on, with the four ad placements', async () => {
    const features = await get('/api/v1/features');
    expect(features.every((f: { enabled: boolean }) => f.enabled)).toBe(true);
    const ads = features.find((f: { name: string }) => f.name === 'InAppAds');
    expect(Object.keys(ads.data.android)).toEqual([
      'historybanner',
      'explorebanner',
      'newsbanner',
      'newsfullvideo',
    ]);
    expect(ads.data.android.newsfullvideo.probVideoAds).toBe(0.3);
  });

  test('disabled features come with enabled false', async () => {
    app = createApp({ ...settings, disabledFeatures: ['NewsTab', 'OnboardScreens'] });
    const features: { name: string; enabled: boolean }[] = await get('/api/v1/features');
    expect(features.filter((f) => !f.enabled).map((f) => f.name)).toEqual([
      'OnboardScreens',
      'NewsTab',
    ]);
  });
});

describe('news', () => {
  test('pages run newest first to a last page without a next one', async () => {
    const pages = [];
    for (let page = 1; ; page += 1) {
      const { result } = await get(`/api/v1/news?page=${page}&limit=15`);
      pages.push(result);
      if (!result.hasNextPage) break;
    }
    const docs = pages.flatMap((page) => page.docs);
    expect(pages[0].docs).toHaveLength(15);
    expect(pages[0].docs[0].id).toBe(1001);
    expect(pages[1].docs[0]).toMatchObject({ type: 'ads' });
    expect(docs).toHaveLength(pages[0].totalDocs);
    expect(docs.length).toBeGreaterThan(60);
    const dates = docs.filter((doc) => doc.date !== undefined).map((doc) => doc.date);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  test('with feedPages the unfiltered feed runs on to that page, each row an id of its own', async () => {
    app = createApp({ ...settings, feedPages: 200 });
    const pageOf = async (query: string) => (await get(`/api/v1/news?${query}`)).result;
    const first = await pageOf('page=1&limit=15');
    const last = await pageOf('page=200&limit=15');
    expect(first.docs[0].id).toBe(1001);
    expect([first.totalDocs, last.docs.length, last.hasNextPage]).toEqual([3000, 15, false]);
    expect((await pageOf('page=199&limit=15')).hasNextPage).toBe(true);
    const ids = [];
    for (let page = 1; page <= 200; page += 20) {
      ids.push(
        ...(await pageOf(`page=${page}&limit=15`)).docs.map((doc: { id: unknown }) => doc.id),
      );
    }
    expect(new Set(ids).size).toBe(ids.length);
    // Categories and searches keep their own length.
    expect((await pageOf('category=' + enc('科技频道'))).totalDocs).toBe(16);
  });

  test.each([
    ['limit=4', 4],
    ['page=2&limit=4', 4],
    ['page=99&limit=15', 0],
  ])('%s gives %i articles', async (query, count) => {
    expect(await newsIds(query)).toHaveLength(count);
  });

  test.each([
    ['a Chinese term', `searchTerm=${enc('熊猫')}`, [1006, 1058, 1061]],
    ['a term in another case', `searchTerm=${enc('IPHONE')}`, [1003]],
    ['a category with spaces', `category=${enc('美食 & 旅行')}`, [1002, 1007, 1040]],
    ['the category that starts with an ad', `category=${enc('车迷沙龙')}`, [9002, 1022, 1023]],
  ])('%s', async (_, query, ids) => {
    expect(await newsIds(`page=1&limit=15&${query}`)).toEqual(ids);
  });

  test('an id with "/" and "?" reaches the article as one segment', async () => {
    const { newsItem, relatedItems } = await get(`/api/v1/news/${enc('专题/年终盘点?2024')}`);
    expect(newsItem.id).toBe('专题/年终盘点?2024');
    expect(relatedItems.length).toBeGreaterThan(0);
  });

  test('a reaction with a variation selector counts under one key', async () => {
    const put = (emoji: string) =>
      call(`/api/v1/newsEmoji/1013/${enc(emoji)}`, { method: 'PUT' }).then((r) => r.body.result);
    const before = (await get('/api/v1/news/1013')).newsItem.emojiReactions.reactions;
    await put('❤️');
    const second = await put('❤️');
    const bare = await put('❤');
    expect(second.count).toBe(Number(before['❤️'] ?? 0) + 2);
    expect(bare.count).toBe(Number(before['❤'] ?? 0) + 1);
    const after = (await get('/api/v1/news/1013')).newsItem.emojiReactions.reactions;
    expect(after['❤️']).toBe(second.count);
    expect([...Object.keys(after)].filter((key) => key.startsWith('❤'))).toHaveLength(2);
  });

  test.each([
    ['text', '/api/v1/newsEmoji/1013/abc', 400],
    ['an unknown article', `/api/v1/newsEmoji/4711/${enc('👍')}`, 404],
  ])('a reaction to %s is refused', async (_, path, status) => {
    expect((await call(path, { method: 'PUT' })).status).toBe(status);
  });
});

describe('explore', () => {
  const dates = async (query: string) =>
    (await get(`/api/v1/nasaItems?${query}`)).result as { docs: { date: string }[] } & {
      hasNextPage: boolean;
    };

  test('pages run back in time from the start date', async () => {
    const first = await dates('page=1&limit=15&year=2024&month=5&day=3');
    const second = await dates('page=2&limit=15&year=2024&month=5&day=3');
    expect(first.docs.map((doc) => doc.date).slice(0, 3)).toEqual([
      '2024-05-03',
      '2024-05-02',
      '2024-05-01',
    ]);
    expect(first.docs[14].date).toBe('2024-04-19');
    expect(second.docs[0].date).toBe('2024-04-18');
    expect(first.hasNextPage).toBe(true);
  });

  test.each([
    ['just after minDate', 'day=20', 5],
    ['before minDate', 'day=15', 0],
  ])('a start date %s', async (_, day, count) => {
    const page = await dates(`page=1&limit=15&year=2015&month=6&${day}`);
    expect(page.docs).toHaveLength(count);
    expect(page.hasNextPage).toBe(false);
  });

  test('the daily record of a day', async () => {
    const record = await get('/api/v1/nasaDaily?year=2024&month=5&day=3');
    expect(record).toMatchObject({ date: '2024-05-03', title: expect.any(String) });
    expect(record.url).toMatch(/^http:\/\/localhost\/images\/explore-20240503-\d+x\d+\.png$/);
  });
});

describe('history', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['Asia/Shanghai', 5, 4],
    ['America/New_York', 5, 3],
    ['Mars/Olympus_Mons', 5, 4],
    [undefined, 5, 4],
  ])('TimeZone %s at 2024-05-03T16:30Z gives %i/%i', async (zone, month, day) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date('2024-05-03T16:30:00Z'));
    const list = await get('/api/v2/history/full', zone ? { TimeZone: zone } : {});
    expect(list[0]).toMatchObject({ month, day });
    expect(list[0]._id.slice(0, 4)).toBe(`0${month}0${day}`);
  });

  test('a clock offset moves the day the timeline and the explore list answer for', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date('2024-05-03T04:00:00Z'));
    app = createApp({ ...settings, clockOffsetMs: 40 * 86_400_000 });
    const list = await get('/api/v2/history/full');
    expect(list[0]).toMatchObject({ month: 6, day: 12 });
    const explore = await get('/api/v1/nasaItems?page=1&limit=1');
    expect(explore.result.docs[0].date).toBe('2024-06-12');
  });

  test('the list runs newest year first, holidays last', async () => {
    const list: { year?: number; type: string }[] = await get('/api/v2/history/full');
    const years = list.filter((entry) => entry.year !== undefined).map((entry) => entry.year!);
    expect(years).toEqual([...years].sort((a, b) => b - a));
    expect(years).toEqual(expect.arrayContaining([-44, -100, -490]));
    expect(list.at(-1)).toMatchObject({ type: 'holidays' });
    expect(new Set(list.map((entry) => entry.type))).toEqual(
      new Set(['selected', 'births', 'deaths', 'events', 'holidays']),
    );
  });

  test('an entry with "/" in its id, and pages with and without thumbnails', async () => {
    expect(await get(`/api/v2/historyItem/${enc('0504-节日/2')}`)).toMatchObject({
      month: 5,
      day: 4,
      type: 'holidays',
    });
    const item = await get('/api/v2/historyItem/0504-s02');
    expect(item.pages).toHaveLength(5);
    expect(item.pages[0].thumbnail).toMatch(/^http:\/\/localhost\/images\//);
    expect(await get('/api/v2/history/page/54001')).not.toHaveProperty('thumbnail');
    expect(await get('/api/v2/history/page/53002')).not.toHaveProperty('longDesc');
  });
});

describe('weather and locations', () => {
  const weather = (body: unknown) =>
    call('/api/v1/weather', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  test.each([
    ['no key', { city: '北京', region: '北京市' }, 403],
    ['a wrong key', { city: '北京', region: '北京市', secrete: 'guess' }, 403],
    ['no city', { region: '北京市', secrete: settings.weatherKey }, 400],
    ['a body that is no JSON', '{city', 400],
    ['the right key', { city: '北京', region: '北京市', secrete: settings.weatherKey }, 200],
  ])('%s answers %i', async (_, body, status) => {
    expect((await weather(body)).status).toBe(status);
  });

  test('current weather and three forecast days, varying by city', async () => {
    const codes = new Set<number>();
    for (const city of ['北京', '上海', '广州', '哈尔滨', '成都', '昆明', 'Springfield']) {
      const { body } = await weather({ city, region: '', secrete: settings.weatherKey });
      expect(Object.keys(body.current)).toEqual(
        expect.arrayContaining(['temp_c', 'temp_f', 'condition', 'conditionCode', 'uv']),
      );
      expect(body.forecast).toHaveLength(3);
      expect(Object.keys(body.forecast[0])).toEqual(
        expect.arrayContaining(['_id', 'date', 'maxwind_kph', 'moon_phase', 'moonset']),
      );
      body.forecast.forEach((day: { conditionCode: number }) => codes.add(day.conditionCode));
    }
    expect(codes.size).toBeGreaterThan(2);
  });

  test.each([
    ['xian', ['西安']],
    ['Hong Kong', ['香港']],
    ['哈尔滨', ['哈尔滨']],
    ['  ', []],
  ])('searching locations for %p', async (term, cities) => {
    const found: { city: string }[] = await get(`/api/v1/locations?searchTerm=${enc(term)}`);
    expect(found.map((location) => location.city)).toEqual(cities);
  });

  test('a push registration is answered without the token', async () => {
    const post = (body: object) =>
      call('/api/v1/notification', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', TimeZone: 'Asia/Shanghai' },
        body: JSON.stringify(body),
      });
    const ok = await post({ pushId: 'ExponentPushToken[secret]', platform: 'android' });
    expect(ok.status).toBe(200);
    expect(JSON.stringify(ok.body)).not.toContain('secret');
    expect((await post({ pushId: 'x', platform: 'web' })).status).toBe(400);
  });
});
