import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { mountAnalyticsHost } from './analytics';
import { checkBasicAuth, sameSecret } from './auth';
import { explorePage, exploreRecord, isExploreDay } from './content/explore';
import { featureList } from './content/features';
import { historyItem, historyList, historyPage } from './content/history';
import { searchLocations } from './content/locations';
import { NewsStore } from './content/news';
import { weatherFor } from './content/weather';
import { isValidDay, resolveTimeZone, todayIn, type CalendarDay } from './dates';
import { badRequest, HttpError, notFound, parsePaging } from './http';
import { PictureCache } from './images';
import type { BackendSettings } from './settings';

export type { BackendSettings } from './settings';

/** The origin that the request came to: pictures are addressed on it, never elsewhere. */
const originOf = (c: Context) => new URL(c.req.url).origin;

const todayFor = (c: Context, now: Date) => todayIn(resolveTimeZone(c.req.header('TimeZone')), now);

/** year, month and day of the query: all three or none (then undefined); anything else is a 400. */
function queryDay(c: Context): CalendarDay | undefined {
  const [year, month, day] = ['year', 'month', 'day'].map((name) => c.req.query(name));
  if (year === undefined && month === undefined && day === undefined) return undefined;
  const date = { year: Number(year), month: Number(month), day: Number(day) };
  const digits = [year, month, day].every((text) => text !== undefined && /^\d{1,4}$/.test(text));
  if (!digits || !isValidDay(date)) throw badRequest('year, month and day must name a valid date');
  return date;
}

async function jsonObject(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('the body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

const isText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max;

// One or more emoji code points, with their joiners, variation selectors and modifiers.
const EMOJI = /^[\p{Extended_Pictographic}\p{Emoji_Component}\u200d\u20e3\ufe0f]{1,16}$/u;
const isEmoji = (text: string) => EMOJI.test(text) && /\p{Extended_Pictographic}/u.test(text);

const jsonBodyLimit = bodyLimit({
  maxSize: 16 * 1024,
  onError: () => {
    throw new HttpError(413, 'payload_too_large', 'the body may be at most 16 KiB');
  },
});

/**
 * The development backend: every request of the app's backend client, with
 * sample content. Each app instance keeps its own reaction counts and push registrations.
 */
export function createApp(settings: BackendSettings): Hono {
  if (!settings.user || !settings.password || !settings.weatherKey) {
    throw new Error('createApp: user, password and weatherKey must be set');
  }
  const app = new Hono();
  const news = new NewsStore(settings.feedPages);
  const pictures = new PictureCache();
  const pushIds = new Map<string, string>();
  const clockOffsetMs = settings.clockOffsetMs ?? 0;
  const now = () => new Date(Date.now() + clockOffsetMs);

  // The browser build runs on another origin. Preflights are answered here, before the
  // credentials check, because browsers send them without credentials.
  app.use(
    '*',
    cors({
      origin: (origin) => origin || '*',
      allowMethods: ['GET', 'POST', 'PUT', 'OPTIONS'],
      // Content-Encoding: the analytics SDK sends its batches gzip-compressed.
      allowHeaders: ['Authorization', 'Content-Type', 'Content-Encoding', 'TimeZone'],
      maxAge: 600,
    }),
  );

  // Reachability check for the browser's network-state probe (answers 204, no credentials).
  app.get('/health', (c) => c.body(null, 204));

  // Pictures need no credentials: the app's image widget loads them without any headers.
  app.get('/images/:file', (c) => {
    const picture = pictures.get(c.req.param('file'));
    if (!picture) throw notFound('no such picture');
    return c.body(new Uint8Array(picture), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400, immutable',
    });
  });

  // The product-analytics host that a development or test build may send its events to.
  mountAnalyticsHost(app);

  app.use('/api/*', async (c, next) => {
    if (!checkBasicAuth(c.req.header('Authorization'), settings.user, settings.password)) {
      c.header('WWW-Authenticate', 'Basic realm="lanyuefang-dev", charset="UTF-8"');
      throw new HttpError(401, 'unauthorized', 'missing or wrong Basic credentials');
    }
    await next();
  });

  app.get('/api/v1/features', (c) => c.json(featureList(settings.disabledFeatures)));

  app.post('/api/v1/notification', jsonBodyLimit, async (c) => {
    const { pushId, platform } = await jsonObject(c);
    if (!isText(pushId, 4096)) throw badRequest('pushId must be a non-empty text');
    if (platform !== 'android' && platform !== 'ios') {
      throw badRequest('platform must be "android" or "ios"');
    }
    const known = pushIds.has(pushId);
    pushIds.set(pushId, platform);
    // The app logs this reply, so it must not carry the token back.
    return c.json({ result: { registered: true, updated: known, platform } });
  });

  app.get('/api/v1/news', (c) => {
    const paging = parsePaging((name) => c.req.query(name));
    const filter = { category: c.req.query('category'), searchTerm: c.req.query('searchTerm') };
    return c.json({ result: news.list(paging, filter, originOf(c), now().getTime()) });
  });

  app.get('/api/v1/news/:id', (c) => {
    const answer = news.detail(c.req.param('id'), originOf(c), now().getTime());
    if (!answer) throw notFound('no such article');
    return c.json(answer);
  });

  app.put('/api/v1/newsEmoji/:id/:emoji', (c) => {
    const emoji = c.req.param('emoji');
    if (!isEmoji(emoji)) throw badRequest('the reaction must be an emoji');
    const result = news.react(c.req.param('id'), emoji);
    if (!result) throw notFound('no such article');
    return c.json({ result });
  });

  app.get('/api/v2/history/full', (c) => c.json(historyList(todayFor(c, now()))));

  app.get('/api/v2/historyItem/:id', (c) => {
    const item = historyItem(c.req.param('id'), originOf(c));
    if (!item) throw notFound('no such history entry');
    return c.json(item);
  });

  app.get('/api/v2/history/page/:id', (c) => {
    const id = c.req.param('id');
    if (!/^\d{1,12}$/.test(id)) throw badRequest('the page id must be a whole number');
    const page = historyPage(Number(id), originOf(c));
    if (!page) throw notFound('no such history page');
    return c.json(page);
  });

  app.get('/api/v1/nasaItems', (c) => {
    const paging = parsePaging((name) => c.req.query(name));
    const today = todayFor(c, now());
    const start = queryDay(c) ?? today;
    return c.json({ result: explorePage(start, today, paging, originOf(c)) });
  });

  app.get('/api/v1/nasaDaily', (c) => {
    const today = todayFor(c, now());
    const day = queryDay(c) ?? today;
    if (!isExploreDay(day, today)) throw notFound('no picture for that day');
    return c.json(exploreRecord(day, originOf(c)));
  });

  app.get('/api/v1/locations', (c) => c.json(searchLocations(c.req.query('searchTerm') ?? '')));

  app.post('/api/v1/weather', jsonBodyLimit, async (c) => {
    const { city, region, secrete } = await jsonObject(c);
    if (typeof secrete !== 'string' || !sameSecret(secrete, settings.weatherKey)) {
      throw new HttpError(403, 'forbidden', 'missing or wrong weather key');
    }
    if (!isText(city, 100)) throw badRequest('city must be a non-empty text');
    if (region !== undefined && (typeof region !== 'string' || region.length > 100)) {
      throw badRequest('region must be a text');
    }
    return c.json(weatherFor(city, region ?? '', now()));
  });

  app.notFound((c) => c.json(notFound(`no route for ${c.req.method} ${c.req.path}`).body, 404));

  app.onError((error, c) => {
    if (error instanceof HttpError) return c.json(error.body, error.status);
    console.error('[backend]', error);
    return c.json({ error: 'internal_error', message: 'the backend failed' }, 500);
  });

  return app;
}
