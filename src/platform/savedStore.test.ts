// The Android store over a folder kept in memory: names of files stand for any key and back.
import { savedStore } from './savedStore';

jest.unmock('@/platform/savedStore');

jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
    }
    get exists() {
      return [...files.keys()].some((uri) => uri.startsWith(`${this.uri}/`));
    }
    create() {}
    list() {
      return [...files.keys()]
        .filter((uri) => uri.startsWith(`${this.uri}/`))
        .map((uri) => new File(this, uri.slice(this.uri.length + 1)));
    }
    delete() {
      for (const uri of [...files.keys()]) if (uri.startsWith(`${this.uri}/`)) files.delete(uri);
    }
  }
  class File {
    uri: string;
    name: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
      this.name = name;
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      return Buffer.byteLength(files.get(this.uri) ?? '');
    }
    async text() {
      return files.get(this.uri) ?? '';
    }
    write(text: string) {
      files.set(this.uri, text);
    }
    delete() {
      files.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: 'file:///data/documents' }, __files: files };
});

const { __files: files } = jest.requireMock('expo-file-system') as {
  __files: Map<string, string>;
};

test('any key is a file name of letters, digits and escapes, and lists back as itself', async () => {
  const keys = ['entry/feed/', 'entry/feed/体坛 纵横', 'entry/article/../../x?y#z', 'index/feed'];
  for (const key of keys) await savedStore.setItem(key, key);
  for (const uri of files.keys()) {
    expect(uri).toMatch(/^file:\/\/\/data\/documents\/saved-content\/[A-Za-z0-9._-]+\.json$/);
  }
  for (const key of keys) await expect(savedStore.getItem(key)).resolves.toBe(key);
  await expect(savedStore.keys('entry/')).resolves.toEqual(keys.slice(0, 3));
  await expect(savedStore.totalBytes()).resolves.toBe(
    keys.reduce((sum, key) => sum + Buffer.byteLength(key), 0),
  );
  await savedStore.removeItem(keys[2]);
  await expect(savedStore.getItem(keys[2])).resolves.toBeUndefined();
  await savedStore.clear();
  await expect(savedStore.keys('')).resolves.toEqual([]);
});
