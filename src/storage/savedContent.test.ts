import { savedVersion } from '@/model/saved';
import { device } from '@/platform/device';
import { LoggerUtils } from '@/utils/loggerUtils';

import { SavedContent } from './savedContent';

const store = jest.requireMock('@/platform/savedStore') as {
  __values: Map<string, string>;
  __setFailing: (failing: boolean) => void;
};

/** Reads an article answer as its screen would: an object with a text title. */
function readTitle(answer: unknown): string | undefined {
  const title = (answer as { title?: unknown } | null)?.title;
  return typeof title === 'string' ? title : undefined;
}

const version = () => savedVersion(device.versionName());

afterEach(() => jest.restoreAllMocks());

test('an answer saved is read back through its reader, with when it was fetched', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
  await SavedContent.save('article', 'a/1?', { title: '旧闻' });
  await expect(SavedContent.read('article', 'a/1?', readTitle)).resolves.toEqual({
    data: '旧闻',
    savedAt: 1_767_000_000_000,
  });
  await expect(SavedContent.read('article', 'other', readTitle)).resolves.toBeUndefined();
});

describe('a saved value that does not read as its record is dropped, never shown', () => {
  test.each([
    ['text that is no JSON', () => '{"version": "1/'],
    ['no envelope', () => JSON.stringify(['旧闻'])],
    ['an older app version', () => envelope({ version: savedVersion('0.9.0') })],
    ['another format', () => envelope({ version: savedVersion(device.versionName(), 0) })],
    ['a fetch time that is no instant', () => envelope({ savedAt: 'yesterday' })],
    ['no data', () => envelope({ data: undefined })],
    ['data its reader refuses', () => envelope({ data: { title: 42 } })],
  ])('%s', async (_name, text) => {
    store.__values.set('entry/article/1', text());
    await expect(SavedContent.read('article', '1', readTitle)).resolves.toBeUndefined();
    // Let go, so that it costs nothing next time.
    await SavedContent.size();
    expect(store.__values.has('entry/article/1')).toBe(false);
  });

  function envelope(fields: Record<string, unknown>): string {
    return JSON.stringify({ version: version(), savedAt: 1, data: { title: '旧闻' }, ...fields });
  }
});

test('of 51 articles opened the oldest is let go; opening one again makes it the newest', async () => {
  for (let n = 1; n <= 50; n += 1) await SavedContent.save('article', `a${n}`, { title: `${n}` });
  await SavedContent.save('article', 'a1', { title: '1 again' });
  await SavedContent.save('article', 'a51', { title: '51' });
  await expect(SavedContent.read('article', 'a2', readTitle)).resolves.toBeUndefined();
  await expect(SavedContent.read('article', 'a1', readTitle)).resolves.toMatchObject({
    data: '1 again',
  });
  await expect(SavedContent.read('article', 'a51', readTitle)).resolves.toMatchObject({
    data: '51',
  });
  const articles = [...store.__values.keys()].filter((key) => key.startsWith('entry/article/'));
  expect(articles).toHaveLength(50);
  // Other kinds keep their own count.
  await SavedContent.save('historyItem', 'a2', { title: 'entry' });
  await expect(SavedContent.read('article', 'a3', readTitle)).resolves.toBeDefined();
});

test('entries whose save was cut short before the index was written still count to the limit', async () => {
  for (let n = 1; n <= 50; n += 1) await SavedContent.save('article', `a${n}`, { title: `${n}` });
  // Two saves of an earlier run that stopped between the entry and the index.
  for (const id of ['cut1', 'cut2']) {
    store.__values.set(`entry/article/${id}`, store.__values.get('entry/article/a1') ?? '');
  }
  await SavedContent.save('article', 'a51', { title: '51' });
  const articles = [...store.__values.keys()].filter((key) => key.startsWith('entry/article/'));
  expect(articles).toHaveLength(50);
  expect(articles).not.toContain('entry/article/cut1');
  expect(articles).toContain('entry/article/a51');
});

test('size counts what is saved, and clearing lets all of it go but nothing else', async () => {
  await expect(SavedContent.size()).resolves.toBe(0);
  await SavedContent.save('feed', '', { title: '要闻' });
  const size = await SavedContent.size();
  expect(size).toBeGreaterThan(JSON.stringify({ title: '要闻' }).length);
  await expect(SavedContent.clear()).resolves.toBe(true);
  await expect(SavedContent.size()).resolves.toBe(0);
  await expect(SavedContent.read('feed', '', readTitle)).resolves.toBeUndefined();
});

test('a store that refuses means nothing saved and nothing broken, said once at warn', async () => {
  const warn = jest.spyOn(LoggerUtils, 'warn').mockImplementation(() => {});
  store.__setFailing(true);
  await expect(SavedContent.save('article', '1', { title: '旧闻' })).resolves.toBeUndefined();
  await expect(SavedContent.read('article', '1', readTitle)).resolves.toBeUndefined();
  await expect(SavedContent.size()).resolves.toBeUndefined();
  await expect(SavedContent.clear()).resolves.toBe(false);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toMatch(/^\[Saved\] .* failed, content is not saved/);

  // Once it works again, so does saving.
  store.__setFailing(false);
  await SavedContent.save('article', '1', { title: '旧闻' });
  await expect(SavedContent.read('article', '1', readTitle)).resolves.toMatchObject({
    data: '旧闻',
  });
});

test('a read begun early is the one the screen takes, once', async () => {
  await SavedContent.save('feed', '', { title: '要闻' });
  SavedContent.preload('feed', '');
  store.__values.clear();
  await expect(SavedContent.read('feed', '', readTitle)).resolves.toMatchObject({ data: '要闻' });
  await expect(SavedContent.read('feed', '', readTitle)).resolves.toBeUndefined();
});
