import { clear, createStore, del, entries, get, keys, set, type UseStore } from 'idb-keyval';

// In the browser saved content lives in an IndexedDB database of its own, never in
// localStorage beside the preferences: a full quota there would cost the reader's settings.
let store: UseStore | undefined;

function entriesStore(): UseStore {
  if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
  store ??= createStore('lanyuefang-saved', 'entries');
  return store;
}

export const savedStore = {
  async getItem(key: string): Promise<string | undefined> {
    const value: unknown = await get(key, entriesStore());
    return typeof value === 'string' ? value : undefined;
  },

  async setItem(key: string, text: string): Promise<void> {
    await set(key, text, entriesStore());
  },

  async removeItem(key: string): Promise<void> {
    await del(key, entriesStore());
  },

  /** The keys held that begin with the prefix. */
  async keys(prefix: string): Promise<string[]> {
    return (await keys(entriesStore()))
      .filter((key): key is string => typeof key === 'string')
      .filter((key) => key.startsWith(prefix));
  },

  /** The bytes that all saved entries take, as UTF-8. */
  async totalBytes(): Promise<number> {
    const encoder = new TextEncoder();
    let bytes = 0;
    for (const [key, value] of await entries(entriesStore())) {
      bytes += encoder.encode(String(key)).length;
      if (typeof value === 'string') bytes += encoder.encode(value).length;
    }
    return bytes;
  },

  async clear(): Promise<void> {
    await clear(entriesStore());
  },
};
