import { SAVED_FORMAT } from '@/model/saved';
import { device } from '@/platform/device';
import { OrvaneServices } from '@/services/orvaneServices';
import { installDevBackend } from '@/testing/devBackend';
import { LoggerUtils } from '@/utils/loggerUtils';

import { MAX_ENTRY_BYTES, SavedContent, savedRecordLoad } from './savedContent';

const store = jest.requireMock('@/platform/savedStore') as {
  __values: Map<string, string>;
  __setFailing: (failing: boolean) => void;
};

/** Reads an article answer as its screen would: an object with a text title. */
function readTitle(answer: unknown): string | undefined {
  const title = (answer as { title?: unknown } | null)?.title;
  return typeof title === 'string' ? title : undefined;
}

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
    ['the earlier format, keyed by app version', () => legacyEnvelope({ title: '旧闻' })],
    ['another format', () => envelope({ format: SAVED_FORMAT - 1 })],
    ['no format', () => envelope({ format: undefined })],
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
    return JSON.stringify({ format: SAVED_FORMAT, savedAt: 1, data: { title: '旧闻' }, ...fields });
  }
});

/** An entry as the app wrote it while the envelope carried the app's version. */
function legacyEnvelope(data: unknown): string {
  return JSON.stringify({ version: `1/${device.versionName()}`, savedAt: 1, data });
}

describe('saved content outlives an update of the app', () => {
  test('a new app version reads what the old one saved', async () => {
    const version = jest.spyOn(device, 'versionName').mockReturnValue('1.0.0');
    await SavedContent.save('feed', '', { title: '要闻' });
    version.mockReturnValue('1.1.0');
    await expect(SavedContent.read('feed', '', readTitle)).resolves.toMatchObject({
      data: '要闻',
    });
  });

  test('entries of an earlier format are let go at the first write, read or not', async () => {
    // A clear leaves the store as a first start of this format finds it.
    await SavedContent.clear();
    for (let n = 1; n <= 3; n += 1) {
      store.__values.set(`entry/article/old${n}`, legacyEnvelope({ title: `${n}` }));
    }
    store.__values.set('index/article', JSON.stringify(['old1', 'old2', 'old3']));
    store.__values.set('entry/historyPage/7', legacyEnvelope({ title: '词条' }));
    store.__values.set('index/historyPage', JSON.stringify(['7']));

    await SavedContent.save('article', 'new', { title: '新闻' });
    expect([...store.__values.keys()].sort()).toEqual([
      'entry/article/new',
      'format',
      'index/article',
    ]);
    expect(JSON.parse(store.__values.get('index/article') ?? '')).toEqual(['new']);

    // Entries of this format stay through later writes.
    await SavedContent.save('historyPage', '8', { title: '词条' });
    await expect(SavedContent.read('article', 'new', readTitle)).resolves.toBeDefined();
  });
});

describe('an answer over the size limit is shown and not saved', () => {
  const room = MAX_ENTRY_BYTES - 200;
  test.each([
    ['ASCII just under the limit', 'x'.repeat(room), true],
    ['ASCII over it', 'x'.repeat(MAX_ENTRY_BYTES), false],
    // Fewer characters than the limit, more bytes: the limit counts what is stored.
    ['Chinese of 3 bytes a character over it', '闻'.repeat(Math.ceil(MAX_ENTRY_BYTES / 3)), false],
    ['emoji of 4 bytes each over it', '😀'.repeat(Math.ceil(MAX_ENTRY_BYTES / 4)), false],
    ['Chinese under it', '闻'.repeat(Math.floor(room / 3)), true],
  ])('%s', async (_name, title, kept) => {
    jest.spyOn(LoggerUtils, 'warn').mockImplementation(() => {});
    await SavedContent.save('article', 'big', { title });
    const found = await SavedContent.read('article', 'big', readTitle);
    expect(found?.data === title).toBe(kept);
  });

  test('logged once for each key in a run', async () => {
    const warn = jest.spyOn(LoggerUtils, 'warn').mockImplementation(() => {});
    const huge = { title: 'x'.repeat(MAX_ENTRY_BYTES) };
    await SavedContent.save('feed', 'huge', huge);
    await SavedContent.save('feed', 'huge', huge);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^\[Saved\] a feed answer .* shown, not saved$/);
    await SavedContent.save('article', 'huge', huge);
    expect(warn).toHaveBeenCalledTimes(2);
    await expect(SavedContent.size()).resolves.toBe(0);
  });
});

describe('a clear wins over every save begun before it', () => {
  const readArticleTitle = (answer: unknown) =>
    readTitle((answer as { newsItem?: unknown } | null)?.newsItem);
  let backend: ReturnType<typeof installDevBackend>;
  beforeEach(() => {
    backend = installDevBackend();
  });
  afterEach(() => backend.restore());

  function articleLoad() {
    return savedRecordLoad(
      SavedContent.entry('article', '1001'),
      () => OrvaneServices.fetchNewsItem('1001'),
      readArticleTitle,
      'no article',
    );
  }

  test('an answer that arrives after the clear is shown and not kept; the size stays 0', async () => {
    await articleLoad().request();
    await expect(SavedContent.size()).resolves.toBeGreaterThan(0);

    const release = backend.hold();
    const held = articleLoad();
    const answer = held.request();
    await expect(SavedContent.clear()).resolves.toBe(true);
    release();
    await expect(answer).resolves.toEqual(expect.any(String));
    await expect(SavedContent.size()).resolves.toBe(0);
    await expect(held.saved()).resolves.toBeUndefined();

    // A request sent after the clear is kept again.
    await articleLoad().request();
    await expect(SavedContent.size()).resolves.toBeGreaterThan(0);
  });

  test('the size is measured after every write queued, and each write is told', async () => {
    const changes = jest.fn();
    const stop = SavedContent.onChange(changes);
    void SavedContent.save('feed', '', { title: '要闻' });
    void SavedContent.save('article', '1', { title: '旧闻' });
    const size = await SavedContent.size();
    expect(size).toBe(
      [...store.__values].reduce(
        (sum, [key, text]) => sum + Buffer.byteLength(key) + Buffer.byteLength(text),
        0,
      ),
    );
    expect(store.__values.has('entry/article/1')).toBe(true);
    expect(changes).toHaveBeenCalledTimes(2);
    await SavedContent.clear();
    expect(changes).toHaveBeenCalledTimes(3);
    stop();
    await SavedContent.save('feed', '', { title: '要闻' });
    expect(changes).toHaveBeenCalledTimes(3);
  });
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
