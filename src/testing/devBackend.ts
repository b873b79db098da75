// Test helper: routes the global `fetch` to the development backend (backend/) in-process.
// jest does not read the repo's .env, so importing this module fills the EXPO_PUBLIC_* build
// settings from it first. Import it before the code under test, so that the weather client,
// which takes its credentials once when its module loads, sees them too.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { config } from '@/config';

import { createApp } from '../../backend/app';
import { loadSettings, type BackendSettings } from '../../backend/settings';

const ENV_FILE = path.resolve(__dirname, '../../.env');

/** The variables of the repo's .env (the values of the development backend). */
export function readDevEnv(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const line of fs.readFileSync(ENV_FILE, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    env[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return env;
}

const devEnv = readDevEnv();

function fillBuildSettings(): void {
  for (const [name, value] of Object.entries(devEnv)) {
    if (name.startsWith('EXPO_PUBLIC_') && !process.env[name]) process.env[name] = value;
  }
  const fromEnv = (name: string) => process.env[name] ?? '';
  if (!config.backendUrl)
    config.backendUrl = fromEnv('EXPO_PUBLIC_BACKEND_URL').replace(/\/+$/, '');
  if (!config.backendUser) config.backendUser = fromEnv('EXPO_PUBLIC_BACKEND_USER');
  if (!config.backendPassword) config.backendPassword = fromEnv('EXPO_PUBLIC_BACKEND_PASSWORD');
  if (!config.weatherKey) config.weatherKey = fromEnv('EXPO_PUBLIC_WEATHER_KEY');
}

fillBuildSettings();

/** One request as the app sent it. */
export interface RecordedRequest {
  method: string;
  /** The URL exactly as passed to `fetch`. */
  url: string;
  /** Path and query of that URL, as sent (percent-encodings untouched). */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body text, absent when there was none. */
  body?: string;
}

type Responder = (request: Request, signal?: AbortSignal | null) => Response | Promise<Response>;

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/** Never settles, unless the signal aborts it. */
function waitForAbort(signal?: AbortSignal | null): Promise<never> {
  return new Promise((_, reject) => {
    if (signal?.aborted) reject(abortError());
    signal?.addEventListener('abort', () => reject(abortError()));
  });
}

export interface DevBackend {
  app: ReturnType<typeof createApp>;
  settings: BackendSettings;
  /** Every request to the backend URL, in the order sent. */
  requests: RecordedRequest[];
  /** The last request, which must exist. */
  lastRequest(): RecordedRequest;
  /** From now on answer every request with this status and JSON body. */
  replyJson(status: number, body: unknown): void;
  /** From now on answer every request with this status and text body. */
  replyText(status: number, text: string, contentType?: string): void;
  /** From now on refuse every request the way fetch does without a connection. */
  refuseConnection(): void;
  /** From now on accept every request and never answer it (an abort still ends it, as in fetch). */
  stall(): void;
  /** From now on answer with status 200 and headers, then never finish the body. */
  stallBody(): void;
  /** From now on keep every answer back until the returned `release` is called (an abort still
   * ends a request); for a test that looks at a screen while its request is on the way. */
  hold(): () => void;
  /** Answer with the development backend again. */
  useBackend(): void;
  /** Puts the previous global `fetch` back. */
  restore(): void;
}

function inputUrl(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** Installs the development backend behind the global `fetch` for URLs under the backend URL. */
export function installDevBackend(overrides: Partial<BackendSettings> = {}): DevBackend {
  fillBuildSettings();
  const settings: BackendSettings = {
    ...loadSettings({ ...devEnv, ...process.env }),
    ...overrides,
  };
  const app = createApp(settings);
  const requests: RecordedRequest[] = [];
  const useApp: Responder = (request) => app.fetch(request);
  let responder: Responder = useApp;
  const previousFetch = global.fetch;

  const routedFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = inputUrl(input);
    if (!url.startsWith(`${config.backendUrl}/`)) {
      throw new TypeError(`Network request failed: ${url} is not the development backend`);
    }
    const request = new Request(url, init);
    const body = init?.body === undefined || init.body === null ? undefined : String(init.body);
    requests.push({
      method: request.method,
      url,
      path: url.slice(config.backendUrl.length),
      headers: Object.fromEntries(request.headers.entries()),
      body,
    });
    return responder(request, init?.signal);
  };
  global.fetch = routedFetch as typeof fetch;

  return {
    app,
    settings,
    requests,
    lastRequest() {
      const last = requests[requests.length - 1];
      if (!last) throw new Error('no request was sent');
      return last;
    },
    replyJson(status, json) {
      responder = () =>
        new Response(JSON.stringify(json), {
          status,
          headers: { 'Content-Type': 'application/json' },
        });
    },
    replyText(status, text, contentType = 'text/html') {
      responder = () => new Response(text, { status, headers: { 'Content-Type': contentType } });
    },
    refuseConnection() {
      responder = () => {
        throw new TypeError('Network request failed');
      };
    },
    stall() {
      responder = (_request, signal) => waitForAbort(signal);
    },
    stallBody() {
      responder = (_request, signal) => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"result":'));
            signal?.addEventListener('abort', () => controller.error(abortError()));
          },
        });
        return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
      };
    },
    hold() {
      const answer = responder;
      let release: () => void = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      responder = async (request, signal) => {
        await Promise.race([released, waitForAbort(signal)]);
        return answer(request, signal);
      };
      return () => {
        responder = answer;
        release();
      };
    },
    useBackend() {
      responder = useApp;
    },
    restore() {
      global.fetch = previousFetch;
    },
  };
}
