import { act, renderHook } from '@testing-library/react-native';

import { SavedContent, type Saved, type SavedEntry } from '@/storage/savedContent';
import { deferred } from '@/testing/deferred';
import { NetUtils } from '@/utils/netUtils';

import { usePagedList, type ListPage, type PageLoader } from './usePagedList';

interface Row {
  id: string;
}

function page(ids: string[], hasNextPage = true): ListPage<Row> {
  return { docs: ids.map((id) => ({ id })), hasNextPage };
}

function readPage(answer: unknown): ListPage<Row> | undefined {
  const docs = (answer as ListPage<Row> | undefined)?.docs;
  return Array.isArray(docs) ? (answer as ListPage<Row>) : undefined;
}

/** A saved page 1 that the test hands over when it likes, and the answers saved meanwhile. */
function savedPage() {
  const read = deferred<Saved<ListPage<Row>> | undefined>();
  const saves: unknown[] = [];
  const entry: SavedEntry = {
    save: (answer) => saves.push(answer),
    begin: () => (answer) => saves.push(answer),
    read: <T,>(reader: (answer: unknown) => T | undefined) =>
      read.promise.then((found) =>
        found ? { savedAt: found.savedAt, data: reader(found.data) as T } : undefined,
      ),
  };
  return { entry, read, saves };
}

const SAVED_AT = Date.UTC(2026, 11, 29, 4, 30);

function ids(data: Row[] | null): string[] | null {
  return data ? data.map((row) => row.id) : null;
}

beforeEach(() => {
  jest.spyOn(NetUtils, 'resolveNetworkConnectivity').mockResolvedValue(false);
});
afterEach(() => jest.restoreAllMocks());

async function renderList() {
  return await renderHook(() =>
    usePagedList<Row>({ read: readPage, area: '[Test]', connectivity: 'onFailure' }),
  );
}

describe('a saved page 1 as the seed of a list', () => {
  test('shows until the fresh page 1, which replaces it whole and is saved', async () => {
    const { result } = await renderList();
    const saved = savedPage();
    const fresh = deferred<unknown>();
    await act(() =>
      result.current.start(() => fresh.promise, { show: 'none', saved: saved.entry }),
    );
    await act(async () => saved.read.resolve({ savedAt: SAVED_AT, data: page(['a', 'b']) }));
    expect(ids(result.current.data)).toEqual(['a', 'b']);
    expect(result.current.savedAt).toBe(SAVED_AT);

    const answer = page(['b', 'c']);
    await act(async () => fresh.resolve(answer));
    expect(ids(result.current.data)).toEqual(['b', 'c']);
    expect(result.current.savedAt).toBeUndefined();
    expect(saved.saves).toEqual([answer]);
  });

  test.each([
    ['a fresh answer has been applied', 'answered'],
    ['another list has started', 'otherList'],
  ] as const)('is ignored once %s', async (_name, before) => {
    const { result } = await renderList();
    const saved = savedPage();
    const fresh = deferred<unknown>();
    await act(() =>
      result.current.start(() => fresh.promise, { show: 'none', saved: saved.entry }),
    );
    if (before === 'answered') {
      await act(async () => fresh.resolve(page(['fresh'])));
    } else {
      await act(() => result.current.start(async () => page(['other']), { show: 'none' }));
      await act(async () => {});
    }
    await act(async () => saved.read.resolve({ savedAt: SAVED_AT, data: page(['old']) }));
    expect(ids(result.current.data)).toEqual([before === 'answered' ? 'fresh' : 'other']);
    expect(result.current.savedAt).toBeUndefined();
  });

  test('a failed page 1 keeps the saved rows, marked as saved and failed; they never page', async () => {
    const { result } = await renderList();
    const saved = savedPage();
    const loader = jest.fn<ReturnType<PageLoader>, Parameters<PageLoader>>(async () => {
      throw new Error('unreachable');
    });
    saved.read.resolve({ savedAt: SAVED_AT, data: page(['a', 'b'], true) });
    await act(async () => result.current.start(loader, { show: 'none', saved: saved.entry }));
    expect(result.current).toMatchObject({ savedAt: SAVED_AT, failed: true, offline: true });
    expect(ids(result.current.data)).toEqual(['a', 'b']);

    await act(() => result.current.loadMore());
    expect(loader).toHaveBeenCalledTimes(1);
    expect(saved.saves).toEqual([]);

    // A refresh that succeeds replaces them, and the list pages from there.
    loader.mockImplementation(async (n) => page([`p${n}`]));
    await act(async () =>
      result.current.start(loader, { show: 'kept', reload: true, saved: saved.entry }),
    );
    expect(result.current).toMatchObject({ savedAt: undefined, failed: false });
    await act(async () => result.current.loadMore());
    expect(ids(result.current.data)).toEqual(['p1', 'p2']);
  });

  test('a page 1 asked for before the saved content was cleared is shown and not kept', async () => {
    const { result } = await renderList();
    const entry = SavedContent.entry('feed', '');
    const fresh = deferred<unknown>();
    await act(() => result.current.start(() => fresh.promise, { show: 'none', saved: entry }));
    await act(async () => {
      await SavedContent.clear();
    });
    await act(async () => fresh.resolve(page(['a'])));
    expect(ids(result.current.data)).toEqual(['a']);
    await expect(SavedContent.size()).resolves.toBe(0);

    // The next page 1, asked for after the clear, is kept.
    await act(async () =>
      result.current.start(async () => page(['b']), { show: 'kept', saved: entry }),
    );
    await expect(entry.read(readPage)).resolves.toMatchObject({ data: page(['b']) });
  });

  test('an empty fresh page 1 empties the saved rows', async () => {
    const { result } = await renderList();
    const saved = savedPage();
    const fresh = deferred<unknown>();
    await act(() =>
      result.current.start(() => fresh.promise, { show: 'none', saved: saved.entry }),
    );
    await act(async () => saved.read.resolve({ savedAt: SAVED_AT, data: page(['a']) }));
    await act(async () => fresh.resolve(page([], false)));
    expect(result.current.data).toEqual([]);
    expect(result.current.savedAt).toBeUndefined();
  });
});
