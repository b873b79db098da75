import { config } from '@/config';
import { dayStringParts, isIdentifier } from '@/model/valueRules';
import { withinTimeLimit } from '@/utils/timeLimit';

// The backend client: one static operation per endpoint, no state, no cache, no
// logging. Failures reach the caller as rejections; so does a request that outlasts the time
// limit of the build settings.

const PAGE_LIMIT = 15;

/** Percent-encodes text as UTF-8 for one path segment or query value (RFC 3986: only ASCII
 * letters, digits and "-._~" stay). Stricter than encodeURIComponent, which leaves !'()*. */
export function percentEncode(value: string): string {
  let encoded = '';
  for (const char of value) {
    if (/^[A-Za-z0-9\-._~]$/.test(char)) {
      encoded += char;
    } else {
      for (const byte of utf8Bytes(char)) {
        encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
      }
    }
  }
  return encoded;
}

/** UTF-8 bytes of a text; a lone surrogate is written as U+FFFD. */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0xfffd;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard, padded Base64 (RFC 4648) of the UTF-8 bytes of a text. */
export function base64Utf8(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64_ALPHABET[(chunk >> 18) & 63] + BASE64_ALPHABET[(chunk >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(chunk >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[chunk & 63] : '=';
  }
  return out;
}

function basicAuthorization(user: string, password: string): string {
  return `Basic ${base64Utf8(`${user}:${password}`)}`;
}

function deviceTimeZone(): string | undefined {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
}

/**
 * How a request failed, as the screens tell it: no answer at all (`unreachable`: refused, no
 * network; `timeout`), an error status, an answer that cannot be read, or the answer that the
 * record asked for does not exist (404).
 */
export type RequestFailureKind = 'notFound' | 'timeout' | 'unreachable' | 'status' | 'unreadable';

/** A reply outside 200–299 from the second client. */
export class HttpStatusError extends Error {
  readonly kind: RequestFailureKind;
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`Request failed with status ${status}`);
    this.name = 'HttpStatusError';
    this.kind = status === 404 ? 'notFound' : 'status';
  }
}

/** The backend's answer that the record asked for does not exist (status 404). */
export class NotFoundError extends Error {
  readonly kind: RequestFailureKind = 'notFound';
  readonly status = 404;
  constructor(readonly path: string) {
    super(`No record at ${path}`);
    this.name = 'NotFoundError';
  }
}

/** A request that did not complete, reply body included, within the time limit. */
export class RequestTimeoutError extends Error {
  readonly kind: RequestFailureKind = 'timeout';
  constructor(
    readonly path: string,
    readonly timeLimitMs: number,
  ) {
    super(`Request ${path} did not complete within ${timeLimitMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** A request that got no answer at all: the platform's fetch rejected it (a TypeError there). */
export class UnreachableError extends TypeError {
  readonly kind: RequestFailureKind = 'unreachable';
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(
      `Request ${path} got no answer: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'UnreachableError';
  }
}

/** A reply whose body is no JSON (a SyntaxError of the parser). */
export class UnreadableReplyError extends SyntaxError {
  readonly kind: RequestFailureKind = 'unreadable';
  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(`Request ${path}: the reply (status ${status}) is no JSON`);
    this.name = 'UnreadableReplyError';
  }
}

const FAILURE_KINDS: readonly string[] = [
  'notFound',
  'timeout',
  'unreachable',
  'status',
  'unreadable',
] satisfies RequestFailureKind[];

/**
 * The kind of a request's failure. An error the client did not raise is an answer that a
 * reader refused (no record in it), which counts as unreadable.
 */
export function requestFailureKind(error: unknown): RequestFailureKind {
  const kind = (error as { kind?: unknown } | null)?.kind;
  return typeof kind === 'string' && FAILURE_KINDS.includes(kind)
    ? (kind as RequestFailureKind)
    : 'unreadable';
}

/** Parses a body as JSON; a body that is not JSON rejects. */
async function readJson(path: string, response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new UnreadableReplyError(path, response.status);
  }
}

/** The platform's fetch, whose rejection (no answer) says which request it was. */
async function send(path: string, url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    throw new UnreachableError(path, error);
  }
}

/** Runs one exchange (sending and reading the reply) under the time limit of the build. */
function withinRequestLimit<T>(path: string, exchange: (signal: AbortSignal) => Promise<T>) {
  const timeLimitMs = config.requestTimeoutMs;
  return withinTimeLimit(timeLimitMs, exchange, () => new RequestTimeoutError(path, timeLimitMs));
}

// The second client: set up once with its base URL and default headers; it sends JSON bodies
// and rejects any status outside 200–299.
class JsonClient {
  constructor(
    private readonly baseUrl: string,
    private readonly defaultHeaders: Readonly<Record<string, string>>,
  ) {}

  async post(path: string, body: unknown): Promise<unknown> {
    return withinRequestLimit(path, async (signal) => {
      const response = await send(path, `${this.baseUrl}${path}`, {
        method: 'POST',
        headers: { ...this.defaultHeaders, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal,
      });
      if (response.status < 200 || response.status > 299) {
        throw new HttpStatusError(response.status, await response.text().catch(() => ''));
      }
      return readJson(path, response);
    });
  }
}

const weatherClient = new JsonClient(config.backendUrl, {
  Authorization: basicAuthorization(config.backendUser, config.backendPassword),
});

interface FirstClientOptions {
  method?: 'GET' | 'POST' | 'PUT';
  timeZone?: boolean;
  body?: unknown;
  /** Reject a status outside 200–299 instead of handing its body over. */
  rejectErrorStatus?: boolean;
  /** Reject a 404 as `NotFoundError` (a record that does not exist) instead of handing its
   * body over. */
  rejectNotFound?: boolean;
}

// The first client: the platform's fetch, with the headers built for each request.
async function request(path: string, options: FirstClientOptions = {}): Promise<unknown> {
  const headers: Record<string, string> = {
    Authorization: basicAuthorization(config.backendUser, config.backendPassword),
    'Content-Type': 'application/json',
  };
  if (options.timeZone) {
    const timeZone = deviceTimeZone();
    if (timeZone) headers.TimeZone = timeZone;
  }
  return withinRequestLimit(path, async (signal) => {
    const response = await send(path, `${config.backendUrl}${path}`, {
      method: options.method ?? 'GET',
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      signal,
    });
    if (options.rejectNotFound && response.status === 404) throw new NotFoundError(path);
    if (options.rejectErrorStatus && (response.status < 200 || response.status > 299)) {
      throw new HttpStatusError(response.status, await response.text().catch(() => ''));
    }
    return readJson(path, response);
  });
}

function resultOf(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null && 'result' in reply
    ? (reply as { result: unknown }).result
    : undefined;
}

function query(params: [string, string | number][]): string {
  return params.map(([name, value]) => `${name}=${percentEncode(String(value))}`).join('&');
}

/** One path segment. A text the identifier rule refuses ("..", blank) rejects before any
 * request: percent-encoding keeps "/" inside a segment, but fetch still resolves "." and "..". */
function segment(id: string | number): string {
  const text = String(id);
  if (!isIdentifier(text)) throw new Error(`Not an identifier: ${JSON.stringify(text)}`);
  return percentEncode(text);
}

function dateQuery(year: number, month: number, day: number): [string, number][] {
  return [
    ['year', year],
    ['month', month],
    ['day', day],
  ];
}

function pagedNewsPath(page: number, filterName: string, filter: string | undefined): string {
  const params: [string, string | number][] = [
    ['page', page],
    ['limit', PAGE_LIMIT],
  ];
  if (filter) params.push([filterName, filter]);
  return `/api/v1/news?${query(params)}`;
}

export class OrvaneServices {
  /** The feature list, whole reply. */
  static async fetchFeatures(): Promise<unknown> {
    return request('/api/v1/features');
  }

  /** Registers the push token; the whole reply. */
  static async postNotificationId(pushId: string): Promise<unknown> {
    return request('/api/v1/notification', {
      method: 'POST',
      timeZone: true,
      body: { pushId, platform: 'android' },
    });
  }

  /** `result`: one page of news, narrowed by the category when it is a non-empty text. */
  static async fetchNewsItems(page: number, category?: string | null): Promise<unknown> {
    return resultOf(
      await request(pagedNewsPath(page, 'category', category ?? undefined), { timeZone: true }),
    );
  }

  /** `result`: one page of news found by the search text (all news when it is empty). */
  static async searchNewsItems(page: number, searchTerm?: string | null): Promise<unknown> {
    return resultOf(
      await request(pagedNewsPath(page, 'searchTerm', searchTerm ?? undefined), {
        timeZone: true,
      }),
    );
  }

  /** The single-article answer, whole reply; `NotFoundError` for an article that does not
   * exist. */
  static async fetchNewsItem(id: string | number): Promise<unknown> {
    return request(`/api/v1/news/${segment(id)}`, { timeZone: true, rejectNotFound: true });
  }

  /** Adds one reaction; `result`. An error status rejects: the caller must know whether the
   * backend recorded the reaction, and a 2xx reply without `result` did record it. */
  static async updateNewsEmoji(id: string | number, emoji: string): Promise<unknown> {
    return resultOf(
      await request(`/api/v1/newsEmoji/${segment(id)}/${segment(emoji)}`, {
        method: 'PUT',
        rejectErrorStatus: true,
      }),
    );
  }

  /** Today's history list, whole reply. */
  static async fetchHistory(): Promise<unknown> {
    return request('/api/v2/history/full');
  }

  /** One history item record, whole reply; `NotFoundError` for one that does not exist. */
  static async fetchHistoryBy(id: string | number): Promise<unknown> {
    return request(`/api/v2/historyItem/${segment(id)}`, { rejectNotFound: true });
  }

  /** One history page record, whole reply; `NotFoundError` for one that does not exist. */
  static async fetchHistoryPageBy(id: string | number): Promise<unknown> {
    return request(`/api/v2/history/page/${segment(id)}`, { rejectNotFound: true });
  }

  /** `result`: one explore page for the start date's local calendar day. */
  static async fetchExploreItems(page: number, date: Date): Promise<unknown> {
    const params: [string, number][] = [
      ['page', page],
      ['limit', PAGE_LIMIT],
      ...dateQuery(date.getFullYear(), date.getMonth() + 1, date.getDate()),
    ];
    return resultOf(await request(`/api/v1/nasaItems?${query(params)}`, { timeZone: true }));
  }

  /** Today's explore day record, whole reply. No screen calls it. */
  static async fetchExplore(): Promise<unknown> {
    return request('/api/v1/nasaDaily', { timeZone: true });
  }

  /** The explore day record of a day string, whole reply; `NotFoundError` for a day without
   * one. */
  static async fetchExploreWithDateString(day: string): Promise<unknown> {
    const parts = dayStringParts(day);
    if (!parts) throw new Error(`Not a day string: ${JSON.stringify(day)}`);
    return request(`/api/v1/nasaDaily?${query(dateQuery(parts.year, parts.month, parts.day))}`, {
      timeZone: true,
      rejectNotFound: true,
    });
  }

  /** The explore day record of a date's local calendar day. No screen calls it. */
  static async fetchExploreWithDate(date: Date): Promise<unknown> {
    const params = dateQuery(date.getFullYear(), date.getMonth() + 1, date.getDate());
    return request(`/api/v1/nasaDaily?${query(params)}`, { timeZone: true });
  }

  /** Location search results, whole reply. */
  static async searchLocation(searchTerm: string): Promise<unknown> {
    return request(`/api/v1/locations?${query([['searchTerm', searchTerm]])}`);
  }

  /** The weather response envelope; rejects on any status outside 200–299. An absent region
   * is left out of the body. */
  static async fetchCurrentWeather(city: string, region?: string | null): Promise<unknown> {
    const body: Record<string, string> = { city };
    if (region !== undefined && region !== null) body.region = region;
    body.secrete = config.weatherKey;
    return weatherClient.post('/api/v1/weather', body);
  }
}
