// Test helper: sits in front of the development backend (installDevBackend) and lets a test
// hold, fail or answer the paged news requests itself, one request at a time.
import { config } from '@/config';

export interface NewsRequest {
  page: number;
  category?: string;
  searchTerm?: string;
  /** Answers this request with the development backend. */
  release(): void;
  /** Answers this request with this reply instead. */
  respond(reply: () => Response): void;
}

export interface NewsRequests {
  /** Every paged news request, in the order sent. */
  sent: NewsRequest[];
  /** Pages asked so far, as "page category/term" texts, e.g. "2 科技频道". */
  pages(): string[];
  /** From now on, hold each paged news request until the test releases or answers it. */
  hold(): void;
  /** From now on, answer each one at once with the development backend (the default). */
  pass(): void;
  /** From now on, answer each one at once with this reply. */
  replyWith(reply: (() => Response) | undefined): void;
  restore(): void;
}

export const refused = (): Response => {
  throw new TypeError('Network request failed');
};

export function json(status: number, body: unknown): () => Response {
  return () =>
    new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
}

export function html(): Response {
  return new Response('<html><body>502 Bad Gateway</body></html>', {
    status: 502,
    headers: { 'Content-Type': 'text/html' },
  });
}

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** Install after installDevBackend, restore before it. */
export function interceptNewsPages(): NewsRequests {
  const backendFetch = global.fetch;
  const sent: NewsRequest[] = [];
  let holding = false;
  let reply: (() => Response) | undefined;

  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(urlOf(input));
    if (!urlOf(input).startsWith(`${config.backendUrl}/`) || url.pathname !== '/api/v1/news') {
      return backendFetch(input, init);
    }
    return new Promise<Response>((resolve, reject) => {
      const answer = (make: () => Response) => {
        try {
          resolve(make());
        } catch (error) {
          reject(error);
        }
      };
      const request: NewsRequest = {
        page: Number(url.searchParams.get('page')),
        category: url.searchParams.get('category') ?? undefined,
        searchTerm: url.searchParams.get('searchTerm') ?? undefined,
        release: () => backendFetch(input, init).then(resolve, reject),
        respond: answer,
      };
      sent.push(request);
      if (holding) return;
      if (reply) answer(reply);
      else request.release();
    });
  }) as typeof fetch;

  return {
    sent,
    pages: () =>
      sent.map((request) =>
        [request.page, request.category ?? request.searchTerm].filter(Boolean).join(' '),
      ),
    hold: () => {
      holding = true;
    },
    pass: () => {
      holding = false;
      reply = undefined;
    },
    replyWith: (next) => {
      holding = false;
      reply = next;
    },
    restore: () => {
      global.fetch = backendFetch;
    },
  };
}
