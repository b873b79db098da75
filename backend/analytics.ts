import { gunzipSync } from 'node:zlib';

import type { Hono } from 'hono';

import { badRequest } from './http';

/** An event as the product-analytics host received it. */
export interface ReceivedEvent {
  event: string;
  properties: Record<string, unknown>;
  distinctId?: string;
}

const MAX_BODY = 512 * 1024;
const KEEP_LAST = 500;

/** The body as text: the analytics SDK may send it gzip-compressed. */
function bodyText(bytes: Uint8Array, compression: string | undefined): string {
  const gzip = compression === 'gzip-js' || (bytes[0] === 0x1f && bytes[1] === 0x8b);
  return new TextDecoder().decode(gzip ? gunzipSync(bytes) : bytes);
}

/**
 * A stand-in product-analytics host under /analytics: it takes event batches as the SDK sends
 * them and keeps the last events, which GET /analytics/received lists (oldest first). It answers
 * the SDK's configuration requests with no settings, so that nothing else is switched on.
 */
export function mountAnalyticsHost(app: Hono): void {
  const received: ReceivedEvent[] = [];

  app.post('/analytics/batch/', async (c) => {
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length > MAX_BODY) throw badRequest('the batch is too large');
    let body: unknown;
    try {
      body = JSON.parse(bodyText(bytes, c.req.query('compression')));
    } catch {
      throw badRequest('the body must be JSON');
    }
    const batch = (body as { batch?: unknown })?.batch;
    if (!Array.isArray(batch)) throw badRequest('the body must hold a batch');
    for (const item of batch as Record<string, unknown>[]) {
      if (typeof item?.event !== 'string') continue;
      received.push({
        event: item.event,
        properties: (item.properties as Record<string, unknown>) ?? {},
        distinctId: typeof item.distinct_id === 'string' ? item.distinct_id : undefined,
      });
    }
    if (received.length > KEEP_LAST) received.splice(0, received.length - KEEP_LAST);
    return c.json({ status: 1 });
  });

  app.get('/analytics/received', (c) => c.json(received));

  // Remote configuration and flags: none.
  app.on(['GET', 'POST'], ['/analytics/array/*', '/analytics/flags/*', '/analytics/flags'], (c) =>
    c.json({}),
  );
}
