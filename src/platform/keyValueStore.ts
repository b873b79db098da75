import * as SecureStore from 'expo-secure-store';

// The device's secure store holds text by key. It warns that values over 2048 bytes may fail
// to store, so a long value is split: its parts go under "key__1", "key__2", … and the key
// itself holds a short header naming the number of parts. Short values are stored as they are.
const MAX_VALUE_BYTES = 2048;
const PART_BYTES = 1800;
const HEADER_PREFIX = '__kv_parts__:';

const utf8 = new TextEncoder();

function utf8Length(text: string): number {
  return utf8.encode(text).length;
}

/** Splits at code point boundaries into parts of at most `PART_BYTES` UTF-8 bytes. */
function splitIntoParts(text: string): string[] {
  const parts: string[] = [];
  let current = '';
  let currentBytes = 0;
  for (const char of text) {
    const bytes = utf8Length(char);
    if (currentBytes + bytes > PART_BYTES) {
      parts.push(current);
      current = '';
      currentBytes = 0;
    }
    current += char;
    currentBytes += bytes;
  }
  if (current !== '') parts.push(current);
  return parts;
}

function partKey(key: string, index: number): string {
  return `${key}__${index}`;
}

function partCount(stored: string | null): number {
  if (stored === null || !stored.startsWith(HEADER_PREFIX)) return 0;
  const count = Number(stored.slice(HEADER_PREFIX.length));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

async function removeParts(key: string, from: number, to: number): Promise<void> {
  for (let index = from; index <= to; index += 1) {
    await SecureStore.deleteItemAsync(partKey(key, index));
  }
}

export const keyValueStore = {
  /** The text stored under the key, or null when there is none. */
  async getItem(key: string): Promise<string | null> {
    const stored = await SecureStore.getItemAsync(key);
    const count = partCount(stored);
    if (count === 0) return stored;
    let value = '';
    for (let index = 1; index <= count; index += 1) {
      const part = await SecureStore.getItemAsync(partKey(key, index));
      // A value whose parts are not all there is no value at all.
      if (part === null) return null;
      value += part;
    }
    return value;
  },

  async setItem(key: string, value: string): Promise<void> {
    const previousParts = partCount(await SecureStore.getItemAsync(key));
    if (utf8Length(value) <= MAX_VALUE_BYTES && !value.startsWith(HEADER_PREFIX)) {
      await SecureStore.setItemAsync(key, value);
      await removeParts(key, 1, previousParts);
      return;
    }
    const parts = splitIntoParts(value);
    // Parts first, header last: a reader never finds a header whose parts are missing.
    for (let index = 0; index < parts.length; index += 1) {
      await SecureStore.setItemAsync(partKey(key, index + 1), parts[index]);
    }
    await SecureStore.setItemAsync(key, `${HEADER_PREFIX}${parts.length}`);
    await removeParts(key, parts.length + 1, previousParts);
  },
};
