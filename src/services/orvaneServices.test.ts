// The development backend must be installed before the client module loads (see devBackend).
import { installDevBackend, type DevBackend } from '@/testing/devBackend';

import { config } from '@/config';
import {
  base64Utf8,
  NotFoundError,
  OrvaneServices,
  percentEncode,
  requestFailureKind,
  RequestTimeoutError,
  type RequestFailureKind,
} from '@/services/orvaneServices';
import { readExploreDay, readExplorePage } from '@/model/explore';
import { readFeatureList } from '@/model/features';
import { readHistoryItem, readHistoryList, readHistoryPage } from '@/model/history';
import { readNewsDetail, readNewsPage } from '@/model/news';
import { readLocationSearchResults, readWeatherEnvelope } from '@/model/weather';

let backend: DevBackend;

beforeEach(() => {
  backend = installDevBackend();
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const basic = () =>
  'Basic ' +
  Buffer.from(`${config.backendUser}:${config.backendPassword}`, 'utf8').toString('base64');
const timeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;
/** What the backend reads from the query of a recorded request. */
const queryValue = (name: string) => new URL(backend.lastRequest().url).searchParams.get(name);

describe('encoding helpers', () => {
  it.each([
    ['abcXYZ019-._~', 'abcXYZ019-._~'],
    ["!'()*", '%21%27%28%29%2A'],
    ['a b+c&d=e/f?g#h%', 'a%20b%2Bc%26d%3De%2Ff%3Fg%23h%25'],
    ['国际', '%E5%9B%BD%E9%99%85'],
    ['❤️', '%E2%9D%A4%EF%B8%8F'],
    ['👍', '%F0%9F%91%8D'],
    ['', ''],
  ])('percentEncode(%p) is %p', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });

  it.each([['lanyue-dev:dev-only-password'], ['用户:密码'], ['a:'], ['ab:'], ['é:ü€😀']])(
    'base64Utf8(%p) is the standard padded Base64 of its UTF-8 bytes',
    (text) => {
      expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );
});

/** The request tables look at what was sent; a record the backend does not hold is fine there. */
function unlessNotFound(error: unknown): void {
  if (!(error instanceof NotFoundError)) throw error;
}

describe('requests', () => {
  it('fetchNewsItems without a category sends no category parameter', async () => {
    await OrvaneServices.fetchNewsItems(1);
    await OrvaneServices.fetchNewsItems(1, '');
    await OrvaneServices.fetchNewsItems(1, null);
    expect(backend.requests.map((request) => request.path)).toEqual([
      '/api/v1/news?page=1&limit=15',
      '/api/v1/news?page=1&limit=15',
      '/api/v1/news?page=1&limit=15',
    ]);
  });

  it('fetchNewsItems with a category adds it as one percent-encoded value', async () => {
    const page = readNewsPage(await OrvaneServices.fetchNewsItems(2, '体坛 纵横'));
    expect(backend.lastRequest().path).toBe(
      '/api/v1/news?page=2&limit=15&category=%E4%BD%93%E5%9D%9B%20%E7%BA%B5%E6%A8%AA',
    );
    expect(queryValue('category')).toBe('体坛 纵横');
    expect(page).toBeDefined();
  });

  it('a Chinese category reaches the backend whole and narrows the list', async () => {
    const page = readNewsPage(await OrvaneServices.fetchNewsItems(1, '体坛纵横'));
    expect(queryValue('category')).toBe('体坛纵横');
    expect(page?.docs.length).toBeGreaterThan(0);
  });

  it('searchNewsItems with an empty text sends no searchTerm parameter', async () => {
    await OrvaneServices.searchNewsItems(3, '');
    expect(backend.lastRequest().path).toBe('/api/v1/news?page=3&limit=15');
  });

  it('a search text with spaces arrives at the backend as one value', async () => {
    const page = readNewsPage(await OrvaneServices.searchNewsItems(1, '新款 iPhone'));
    expect(backend.lastRequest().path).toBe(
      '/api/v1/news?page=1&limit=15&searchTerm=%E6%96%B0%E6%AC%BE%20iPhone',
    );
    expect(queryValue('searchTerm')).toBe('新款 iPhone');
    expect(page?.docs.some((article) => article.title.includes('新款 iPhone'))).toBe(true);
  });

  it('characters that encodeURIComponent leaves alone are encoded too', async () => {
    await OrvaneServices.searchNewsItems(1, "it's (new)*!");
    expect(backend.lastRequest().path).toBe(
      '/api/v1/news?page=1&limit=15&searchTerm=it%27s%20%28new%29%2A%21',
    );
  });

  it('every request of the first client carries the credentials and the JSON content type', async () => {
    await OrvaneServices.fetchFeatures();
    const { method, headers, body } = backend.lastRequest();
    expect(method).toBe('GET');
    expect(headers.authorization).toBe(basic());
    expect(headers['content-type']).toBe('application/json');
    expect(headers).not.toHaveProperty('timezone');
    expect(body).toBeUndefined();
  });

  it('the time zone is read at the moment of the request', async () => {
    await OrvaneServices.fetchNewsItems(1);
    expect(backend.lastRequest().headers.timezone).toBe(timeZone());
    const realFormat = Intl.DateTimeFormat;
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      () =>
        ({
          resolvedOptions: () => ({ ...realFormat().resolvedOptions(), timeZone: 'Europe/Berlin' }),
        }) as Intl.DateTimeFormat,
    );
    await OrvaneServices.fetchNewsItems(1);
    expect(backend.lastRequest().headers.timezone).toBe('Europe/Berlin');
  });

  it.each([
    ['fetchFeatures', () => OrvaneServices.fetchFeatures(), 'GET', '/api/v1/features', false],
    [
      'postNotificationId',
      () => OrvaneServices.postNotificationId('ExponentPushToken[abc]'),
      'POST',
      '/api/v1/notification',
      true,
    ],
    [
      'fetchNewsItems',
      () => OrvaneServices.fetchNewsItems(1),
      'GET',
      '/api/v1/news?page=1&limit=15',
      true,
    ],
    [
      'searchNewsItems',
      () => OrvaneServices.searchNewsItems(1, '大模型'),
      'GET',
      '/api/v1/news?page=1&limit=15&searchTerm=%E5%A4%A7%E6%A8%A1%E5%9E%8B',
      true,
    ],
    ['fetchNewsItem', () => OrvaneServices.fetchNewsItem(1009), 'GET', '/api/v1/news/1009', true],
    [
      'updateNewsEmoji',
      () => OrvaneServices.updateNewsEmoji('1009', '👍'),
      'PUT',
      '/api/v1/newsEmoji/1009/%F0%9F%91%8D',
      false,
    ],
    ['fetchHistory', () => OrvaneServices.fetchHistory(), 'GET', '/api/v2/history/full', false],
    [
      'fetchHistoryBy',
      () => OrvaneServices.fetchHistoryBy('h 1').catch(unlessNotFound),
      'GET',
      '/api/v2/historyItem/h%201',
      false,
    ],
    [
      'fetchHistoryPageBy',
      () => OrvaneServices.fetchHistoryPageBy(52).catch(unlessNotFound),
      'GET',
      '/api/v2/history/page/52',
      false,
    ],
    [
      'fetchExploreItems',
      () => OrvaneServices.fetchExploreItems(2, new Date(2024, 2, 5, 23, 30)),
      'GET',
      '/api/v1/nasaItems?page=2&limit=15&year=2024&month=3&day=5',
      true,
    ],
    [
      'fetchExploreWithDateString',
      () => OrvaneServices.fetchExploreWithDateString('2024-03-05'),
      'GET',
      '/api/v1/nasaDaily?year=2024&month=3&day=5',
      true,
    ],
    ['fetchExplore', () => OrvaneServices.fetchExplore(), 'GET', '/api/v1/nasaDaily', true],
    [
      'fetchExploreWithDate',
      () => OrvaneServices.fetchExploreWithDate(new Date(2023, 11, 31, 0, 5)),
      'GET',
      '/api/v1/nasaDaily?year=2023&month=12&day=31',
      true,
    ],
    [
      'searchLocation',
      () => OrvaneServices.searchLocation('上海 浦东'),
      'GET',
      '/api/v1/locations?searchTerm=%E4%B8%8A%E6%B5%B7%20%E6%B5%A6%E4%B8%9C',
      false,
    ],
  ] as const)('%s: %s %s, time zone header %p', async (_name, call, method, path, withZone) => {
    await call();
    const request = backend.lastRequest();
    expect(request.method).toBe(method);
    expect(request.url).toBe(`${config.backendUrl}${path}`);
    expect(request.headers.authorization).toBe(basic());
    expect(request.headers['content-type']).toBe('application/json');
    if (withZone) expect(request.headers.timezone).toBe(timeZone());
    else expect(request.headers).not.toHaveProperty('timezone');
  });

  it('postNotificationId sends exactly pushId and platform "android"', async () => {
    await OrvaneServices.postNotificationId('ExponentPushToken[xyz]');
    expect(backend.lastRequest().body).toBe(
      '{"pushId":"ExponentPushToken[xyz]","platform":"android"}',
    );
  });

  it('an identifier with "/" or "?" stays one path segment', async () => {
    const detail = readNewsDetail(await OrvaneServices.fetchNewsItem('专题/年终盘点?2024'));
    expect(backend.lastRequest().path).toBe(
      '/api/v1/news/%E4%B8%93%E9%A2%98%2F%E5%B9%B4%E7%BB%88%E7%9B%98%E7%82%B9%3F2024',
    );
    expect(detail?.newsItem.id).toBe('专题/年终盘点?2024');
  });

  it('a heart with its variation selector sends both code points in the last segment', async () => {
    const result = await OrvaneServices.updateNewsEmoji('1009', '❤️');
    expect(backend.lastRequest().path).toBe('/api/v1/newsEmoji/1009/%E2%9D%A4%EF%B8%8F');
    expect(result).toBeDefined();
  });

  it('a day string is sent as whole numbers without leading zeros', async () => {
    await OrvaneServices.fetchExploreWithDateString('2024-03-05');
    expect(backend.lastRequest().path).toBe('/api/v1/nasaDaily?year=2024&month=3&day=5');
  });

  it.each([['yesterday'], ['2024-13-45'], ['2024-02-30'], ['2024-3-5'], [' 2024-03-05']])(
    'a text that is no day string (%j) fails without a request',
    async (day) => {
      await expect(OrvaneServices.fetchExploreWithDateString(day)).rejects.toThrow();
      expect(backend.requests).toHaveLength(0);
    },
  );

  it.each([
    ['fetchNewsItem(".")', () => OrvaneServices.fetchNewsItem('.')],
    ['fetchNewsItem("..")', () => OrvaneServices.fetchNewsItem('..')],
    ['fetchNewsItem of blanks', () => OrvaneServices.fetchNewsItem('  ')],
    ['updateNewsEmoji("..")', () => OrvaneServices.updateNewsEmoji('..', '👍')],
    ['fetchHistoryBy("..")', () => OrvaneServices.fetchHistoryBy('..')],
    ['fetchHistoryPageBy(".")', () => OrvaneServices.fetchHistoryPageBy('.')],
  ])('%s fails without a request, so the path never leaves its endpoint', async (_case, call) => {
    await expect(call()).rejects.toThrow('Not an identifier');
    expect(backend.requests).toHaveLength(0);
  });

  it('fetchCurrentWeather posts city, region and the weather key with the credentials', async () => {
    await OrvaneServices.fetchCurrentWeather('上海', '上海市');
    const request = backend.lastRequest();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${config.backendUrl}/api/v1/weather`);
    expect(request.headers.authorization).toBe(basic());
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers).not.toHaveProperty('timezone');
    expect(JSON.parse(request.body ?? '')).toEqual({
      city: '上海',
      region: '上海市',
      secrete: config.weatherKey,
    });
  });

  it('fetchCurrentWeather leaves an absent region out of the body', async () => {
    await OrvaneServices.fetchCurrentWeather('上海', undefined);
    await OrvaneServices.fetchCurrentWeather('上海', null);
    for (const request of backend.requests) {
      expect(JSON.parse(request.body ?? '')).toEqual({ city: '上海', secrete: config.weatherKey });
    }
  });
});

describe('replies', () => {
  it('every operation is answered by the development backend in a shape the readers accept', async () => {
    const features = readFeatureList(await OrvaneServices.fetchFeatures());
    expect(features?.some((feature) => feature.name === 'NewsTab')).toBe(true);

    expect(await OrvaneServices.postNotificationId('ExponentPushToken[abc]')).toMatchObject({
      result: expect.anything(),
    });

    const news = readNewsPage(await OrvaneServices.fetchNewsItems(1));
    expect(news?.docs).toHaveLength(15);
    expect(news?.hasNextPage).toBe(true);
    const found = readNewsPage(await OrvaneServices.searchNewsItems(1, '大模型'));
    expect(found?.docs.length).toBeGreaterThan(0);

    const articleId = news!.docs[0].id;
    const detail = readNewsDetail(await OrvaneServices.fetchNewsItem(articleId));
    expect(detail?.newsItem.id).toBe(articleId);
    expect(await OrvaneServices.updateNewsEmoji(articleId, '😂')).toBeDefined();

    const history = readHistoryList(await OrvaneServices.fetchHistory());
    expect(history?.length).toBeGreaterThan(0);
    const entry = history!.find((record) => record.pages.length > 0)!;
    const item = readHistoryItem(await OrvaneServices.fetchHistoryBy(entry._id));
    expect(item?.text).toBe(entry.text);
    const page = readHistoryPage(await OrvaneServices.fetchHistoryPageBy(entry.pages[0]));
    expect(page?.pageid).toBe(entry.pages[0]);

    const explore = readExplorePage(await OrvaneServices.fetchExploreItems(1, new Date()));
    expect(explore?.docs).toHaveLength(15);
    const day = readExploreDay(
      await OrvaneServices.fetchExploreWithDateString(explore!.docs[1].date),
    );
    expect(day?.date).toBe(explore!.docs[1].date);
    expect(readExploreDay(await OrvaneServices.fetchExplore())).toBeDefined();
    expect(readExploreDay(await OrvaneServices.fetchExploreWithDate(new Date()))).toBeDefined();

    const places = readLocationSearchResults(await OrvaneServices.searchLocation('杭州'));
    expect(places?.[0]).toMatchObject({ city: '杭州' });

    const weather = readWeatherEnvelope(
      await OrvaneServices.fetchCurrentWeather(places![0].city, places![0].region),
    );
    expect(weather?.current.temp_c).toEqual(expect.any(Number));
    expect(weather?.forecast.length).toBeGreaterThan(0);
  });

  it('a status 500 with a JSON body is handed to first-client callers', async () => {
    backend.replyJson(500, { error: 'internal_error', message: 'the backend failed' });
    await expect(OrvaneServices.fetchFeatures()).resolves.toEqual({
      error: 'internal_error',
      message: 'the backend failed',
    });
    await expect(OrvaneServices.fetchNewsItem('1')).resolves.toEqual({
      error: 'internal_error',
      message: 'the backend failed',
    });
    // The `result` operations yield the reply's result member, absent here.
    await expect(OrvaneServices.fetchNewsItems(1)).resolves.toBeUndefined();
  });

  it.each([
    ['fetchNewsItem', () => OrvaneServices.fetchNewsItem('1001'), '/api/v1/news/1001'],
    [
      'fetchHistoryBy',
      () => OrvaneServices.fetchHistoryBy('0315-d03'),
      '/api/v2/historyItem/0315-d03',
    ],
    ['fetchHistoryPageBy', () => OrvaneServices.fetchHistoryPageBy(52), '/api/v2/history/page/52'],
    [
      'fetchExploreWithDateString',
      () => OrvaneServices.fetchExploreWithDateString('2024-03-05'),
      '/api/v1/nasaDaily?year=2024&month=3&day=5',
    ],
  ])('%s: a 404 rejects as a record that does not exist', async (_name, call, path) => {
    backend.replyJson(404, { error: 'not_found' });
    const failure = call();
    await expect(failure).rejects.toBeInstanceOf(NotFoundError);
    await expect(failure).rejects.toMatchObject({ path });
  });

  it('a reaction fails on an error status and succeeds on any 2xx, with or without result', async () => {
    backend.replyJson(500, { error: 'internal_error', message: 'the backend failed' });
    await expect(OrvaneServices.updateNewsEmoji('1', '👍')).rejects.toMatchObject({ status: 500 });
    backend.replyJson(404, { error: 'not_found' });
    await expect(OrvaneServices.updateNewsEmoji('1', '👍')).rejects.toMatchObject({ status: 404 });
    backend.replyJson(200, { ok: true });
    await expect(OrvaneServices.updateNewsEmoji('1', '👍')).resolves.toBeUndefined();
    backend.replyJson(201, {});
    await expect(OrvaneServices.updateNewsEmoji('1', '👍')).resolves.toBeUndefined();
  });

  it('the same status makes fetchCurrentWeather fail', async () => {
    backend.replyJson(500, { error: 'internal_error', message: 'the backend failed' });
    await expect(OrvaneServices.fetchCurrentWeather('上海', '上海市')).rejects.toMatchObject({
      status: 500,
    });
  });

  it('wrong credentials: the 401 body is yielded, and the weather request fails', async () => {
    backend = installDevBackend({ password: 'another-password' });
    await expect(OrvaneServices.fetchFeatures()).resolves.toMatchObject({ error: 'unauthorized' });
    await expect(OrvaneServices.fetchCurrentWeather('上海', '上海市')).rejects.toMatchObject({
      status: 401,
    });
  });

  it('a wrong weather key makes fetchCurrentWeather fail', async () => {
    backend = installDevBackend({ weatherKey: 'another-key' });
    await expect(OrvaneServices.fetchCurrentWeather('上海', '上海市')).rejects.toMatchObject({
      status: 403,
    });
  });

  it('a body that is not JSON makes every operation fail', async () => {
    backend.replyText(200, '<html>gateway</html>');
    await expect(OrvaneServices.fetchFeatures()).rejects.toThrow(SyntaxError);
    await expect(OrvaneServices.fetchNewsItems(1)).rejects.toThrow(SyntaxError);
    await expect(OrvaneServices.fetchCurrentWeather('上海', '上海市')).rejects.toThrow(SyntaxError);
    backend.replyText(502, 'Bad Gateway', 'text/plain');
    await expect(OrvaneServices.fetchHistory()).rejects.toThrow(SyntaxError);
  });

  it('a refused connection makes every operation fail', async () => {
    backend.refuseConnection();
    await expect(OrvaneServices.fetchFeatures()).rejects.toThrow(TypeError);
    await expect(OrvaneServices.postNotificationId('t')).rejects.toThrow(TypeError);
    await expect(OrvaneServices.fetchCurrentWeather('上海', '上海市')).rejects.toThrow(TypeError);
  });
});

describe('every failure says its kind, for the screen to tell', () => {
  afterEach(() => jest.useRealTimers());

  test.each<[string, (b: DevBackend) => void, () => Promise<unknown>, RequestFailureKind]>([
    ['refused', (b) => b.refuseConnection(), () => OrvaneServices.fetchHistory(), 'unreachable'],
    [
      'refused, second client',
      (b) => b.refuseConnection(),
      () => OrvaneServices.fetchCurrentWeather('上海'),
      'unreachable',
    ],
    [
      'a body that is no JSON',
      (b) => b.replyText(502, 'Bad Gateway', 'text/plain'),
      () => OrvaneServices.fetchNewsItems(1),
      'unreadable',
    ],
    [
      'a 404 of a record',
      (b) => b.replyJson(404, { error: 'not_found' }),
      () => OrvaneServices.fetchHistoryBy('0315-d03'),
      'notFound',
    ],
    [
      'a 404 of the second client',
      (b) => b.replyJson(404, { error: 'not_found' }),
      () => OrvaneServices.fetchCurrentWeather('上海'),
      'notFound',
    ],
    [
      'an error status that rejects',
      (b) => b.replyJson(500, { error: 'internal_error' }),
      () => OrvaneServices.updateNewsEmoji('1', '👍'),
      'status',
    ],
  ])('%s: %s', async (_name, fail, call, kind) => {
    fail(backend);
    const error: unknown = await call().then(
      () => undefined,
      (rejected: unknown) => rejected,
    );
    expect(error).toBeInstanceOf(Error);
    expect(requestFailureKind(error)).toBe(kind);
  });

  it('no answer within the time limit: timeout; an error of a reader: unreadable', async () => {
    jest.useFakeTimers();
    backend.stall();
    const failure = OrvaneServices.fetchNewsItem('1001').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(config.requestTimeoutMs);
    expect(requestFailureKind(await failure)).toBe('timeout');
    expect(requestFailureKind(new Error('the answer holds no readable newsItem'))).toBe(
      'unreadable',
    );
  });
});

describe('the time limit', () => {
  afterEach(() => jest.useRealTimers());

  const operations: [string, () => Promise<unknown>][] = [
    ['fetchFeatures', () => OrvaneServices.fetchFeatures()],
    ['fetchNewsItem', () => OrvaneServices.fetchNewsItem('1001')],
    ['fetchNewsItems', () => OrvaneServices.fetchNewsItems(1)],
    ['fetchCurrentWeather', () => OrvaneServices.fetchCurrentWeather('上海', '上海市')],
  ];

  it.each(
    (['stall', 'stallBody'] as const).flatMap((mode) =>
      operations.map(([name, run]) => [mode, name, run] as const),
    ),
  )('with the backend in %s, %s fails at the limit and not before', async (mode, _name, run) => {
    jest.useFakeTimers();
    backend[mode]();
    let outcome: unknown = 'pending';
    run().then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(config.requestTimeoutMs - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(RequestTimeoutError);
  });

  it('an answer within the limit is yielded, and leaves no timer behind', async () => {
    jest.useFakeTimers();
    await expect(OrvaneServices.fetchFeatures()).resolves.toEqual(expect.any(Array));
    expect(jest.getTimerCount()).toBe(0);
  });

  it("the default limit is a reader's patience, 15 s", () => {
    expect(config.requestTimeoutMs).toBe(15_000);
  });
});
