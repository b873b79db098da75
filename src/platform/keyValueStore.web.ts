// In the browser the store is `window.localStorage`, with the same keys and text values as on
// the device. Where there is no window (static rendering) a memory map stands in.
const memory = new Map<string, string>();

function storage(): Storage | undefined {
  return typeof window !== 'undefined' ? window.localStorage : undefined;
}

export const keyValueStore = {
  async getItem(key: string): Promise<string | null> {
    const local = storage();
    return local ? local.getItem(key) : (memory.get(key) ?? null);
  },

  async setItem(key: string, value: string): Promise<void> {
    const local = storage();
    if (local) local.setItem(key, value);
    else memory.set(key, value);
  },
};
