import { gzipSync } from 'node:zlib';

import { createApp } from './app';

const app = () => createApp({ user: 'u', password: 'p', weatherKey: 'k', disabledFeatures: [] });

const batch = (events: { event: string; properties?: object }[]) =>
  JSON.stringify({ api_key: 'test-key', batch: events.map((e) => ({ distinct_id: 'd1', ...e })) });

async function send(host: ReturnType<typeof app>, body: BodyInit, headers = {}, query = '') {
  const response = await host.fetch(
    new Request(`http://localhost/analytics/batch/${query}`, { method: 'POST', body, headers }),
  );
  return response.status;
}

const received = async (host: ReturnType<typeof app>) =>
  (await host.fetch(new Request('http://localhost/analytics/received'))).json();

describe('the stand-in product-analytics host', () => {
  test.each([
    ['plain JSON', (text: string) => text, {}, ''],
    ['gzip with its header', (text: string) => gzipSync(text), { 'Content-Encoding': 'gzip' }, ''],
    ['gzip named in the query', (text: string) => gzipSync(text), {}, '?compression=gzip-js'],
  ])('keeps the events of a batch sent as %s, in order', async (_, encode, headers, query) => {
    const host = app();
    const body = batch([{ event: 'launched' }, { event: 'news_detail', properties: { id: '3' } }]);
    expect(await send(host, encode(body) as BodyInit, headers, query)).toBe(200);
    expect(await received(host)).toEqual([
      { event: 'launched', properties: {}, distinctId: 'd1' },
      { event: 'news_detail', properties: { id: '3' }, distinctId: 'd1' },
    ]);
  });

  test.each([
    ['not JSON', 'launched'],
    ['JSON without a batch', JSON.stringify({ event: 'launched' })],
  ])('refuses a body that is %s and keeps nothing', async (_, body) => {
    const host = app();
    expect(await send(host, body)).toBe(400);
    expect(await received(host)).toEqual([]);
  });

  test('answers the configuration request with no settings, without credentials', async () => {
    const response = await app().fetch(
      new Request('http://localhost/analytics/array/test-key/config'),
    );
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({});
  });
});
