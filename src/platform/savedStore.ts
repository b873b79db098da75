import { Directory, File, Paths } from 'expo-file-system';

// Saved content lives in files of its own folder under the app's document directory, one
// file per key: apart from the preferences, so that neither can fill up or clear the other.
const FOLDER = 'saved-content';

function folder(): Directory {
  return new Directory(Paths.document, FOLDER);
}

/** A file name for any key: letters, digits, "-" and "." stay, every other byte is "_" + hex. */
function fileName(key: string): string {
  let name = '';
  for (const byte of new TextEncoder().encode(key)) {
    const char = String.fromCharCode(byte);
    name += /[A-Za-z0-9.-]/.test(char) ? char : `_${byte.toString(16).padStart(2, '0')}`;
  }
  return `${name}.json`;
}

/** The key a file name was made from; absent for a file this store did not name. */
function keyOf(name: string): string | undefined {
  const match = /^((?:[A-Za-z0-9.-]|_[0-9a-f]{2})*)\.json$/.exec(name);
  if (!match) return undefined;
  const bytes: number[] = [];
  for (const part of match[1].matchAll(/_([0-9a-f]{2})|./g)) {
    bytes.push(part[1] ? parseInt(part[1], 16) : part[0].charCodeAt(0));
  }
  return new TextDecoder().decode(new Uint8Array(bytes));
}

function entry(key: string): File {
  return new File(folder(), fileName(key));
}

export const savedStore = {
  async getItem(key: string): Promise<string | undefined> {
    const file = entry(key);
    return file.exists ? file.text() : undefined;
  },

  async setItem(key: string, text: string): Promise<void> {
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    entry(key).write(text);
  },

  async removeItem(key: string): Promise<void> {
    const file = entry(key);
    if (file.exists) file.delete();
  },

  /** The keys held that begin with the prefix. */
  async keys(prefix: string): Promise<string[]> {
    const dir = folder();
    if (!dir.exists) return [];
    return dir
      .list()
      .filter((item): item is File => item instanceof File)
      .map((file) => keyOf(file.name))
      .filter((key): key is string => key !== undefined && key.startsWith(prefix));
  },

  /** The bytes that all saved entries take. */
  async totalBytes(): Promise<number> {
    const dir = folder();
    if (!dir.exists) return 0;
    let bytes = 0;
    for (const item of dir.list()) {
      if (item instanceof File) bytes += item.size ?? 0;
    }
    return bytes;
  },

  async clear(): Promise<void> {
    const dir = folder();
    if (dir.exists) dir.delete();
  },
};
