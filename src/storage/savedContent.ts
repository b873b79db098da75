import { readSavedEnvelope, savedVersion } from '@/model/saved';
import { device } from '@/platform/device';
import { savedStore } from '@/platform/savedStore';
import { LoggerUtils } from '@/utils/loggerUtils';

/** The kinds of content kept, each with how many of it are kept (the oldest is let go). */
const KEEP = {
  /** The feature list of the last start that fetched one. */
  features: 1,
  /** Page 1 of the feed, per category (the whole feed is the category ""). */
  feed: 10,
  /** The timeline (today's list and its headlines) of the last day read. */
  historyList: 1,
  article: 50,
  historyItem: 50,
  historyPage: 50,
  exploreDay: 50,
  /** The first page of the explore list from today. */
  exploreList: 1,
} as const;

export type SavedKind = keyof typeof KEEP;

/** A saved answer as its reader read it, with when it was fetched. */
export interface Saved<T> {
  data: T;
  savedAt: number;
}

/** What one screen keeps under one key: it saves fresh answers and reads them back. */
export interface SavedEntry {
  /** Keeps an answer that has just been fetched and read; never fails. */
  save: (answer: unknown) => void;
  /** The saved answer read by its reader, or absent (nothing saved, unreadable, a failing store). */
  read: <T>(reader: (answer: unknown) => T | undefined) => Promise<Saved<T> | undefined>;
}

function entryKey(kind: SavedKind, id: string): string {
  return `entry/${kind}/${id}`;
}

function indexKey(kind: SavedKind): string {
  return `index/${kind}`;
}

let warned = false;

/** A store that refuses reads or writes changes nothing for the reader: it is said once. */
function storeFailed(action: string, error: unknown): void {
  if (warned) return;
  warned = true;
  const message = error instanceof Error ? error.message : String(error);
  LoggerUtils.warn(`[Saved] ${action} failed, content is not saved: ${message}`);
}

function currentVersion(): string {
  return savedVersion(device.versionName());
}

/** The ids of a kind, oldest first; an index that cannot be read counts as empty. */
function readIndex(text: string | undefined): string[] {
  if (text === undefined) return [];
  try {
    const ids: unknown = JSON.parse(text);
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** The writes of one kind run one after the other, so that its index stays whole. */
const queues = new Map<SavedKind, Promise<void>>();

function queued(kind: SavedKind, task: () => Promise<void>): Promise<void> {
  const next = (queues.get(kind) ?? Promise.resolve()).then(task).catch((error: unknown) => {
    storeFailed('writing saved content', error);
  });
  queues.set(kind, next);
  return next;
}

/** Reads begun early (by the start-up) and not yet taken by their screen. */
const early = new Map<string, Promise<string | undefined>>();

function readText(key: string): Promise<string | undefined> {
  const begun = early.get(key);
  if (begun) {
    early.delete(key);
    return begun;
  }
  return savedStore.getItem(key);
}

/**
 * Content the reader has read, kept beside the preferences (never among them) so that a screen
 * can show it again at once, also without a network. Every failure of the store means "nothing
 * saved": a screen then behaves as if it had never been read.
 */
export class SavedContent {
  /** Keeps an answer under its kind and id, and lets the oldest of the kind go when full. */
  static save(kind: SavedKind, id: string, data: unknown): Promise<void> {
    const key = entryKey(kind, id);
    early.delete(key);
    const text = JSON.stringify({ version: currentVersion(), savedAt: Date.now(), data });
    return queued(kind, async () => {
      // The index is written first: a save cut short (the app closed, the page left) then
      // leaves at worst an id without an entry, or an entry let go that the index no longer
      // names, which the next save of the kind removes. None outlives the limit.
      const ids = readIndex(await savedStore.getItem(indexKey(kind))).filter((kept) => kept !== id);
      ids.push(id);
      ids.splice(0, Math.max(0, ids.length - KEEP[kind]));
      await savedStore.setItem(indexKey(kind), JSON.stringify(ids));
      await savedStore.setItem(key, text);
      const prefix = entryKey(kind, '');
      for (const held of await savedStore.keys(prefix)) {
        if (!ids.includes(held.slice(prefix.length))) await savedStore.removeItem(held);
      }
    });
  }

  /**
   * The saved answer read by its record's reader. What this app version did not write, or what
   * no longer reads as its record, is dropped and never shown.
   */
  static async read<T>(
    kind: SavedKind,
    id: string,
    reader: (data: unknown) => T | undefined,
  ): Promise<Saved<T> | undefined> {
    const key = entryKey(kind, id);
    let text: string | undefined;
    try {
      text = await readText(key);
    } catch (error) {
      storeFailed('reading saved content', error);
      return undefined;
    }
    if (text === undefined) return undefined;
    const envelope = readSavedEnvelope(text, currentVersion());
    let data: T | undefined;
    try {
      data = envelope ? reader(envelope.data) : undefined;
    } catch {
      data = undefined;
    }
    if (!envelope || data === undefined) {
      LoggerUtils.info(`[Saved] dropped an unreadable ${kind} entry`);
      void SavedContent.forget(kind, id);
      return undefined;
    }
    return { data, savedAt: envelope.savedAt };
  }

  /** Starts reading an entry now, for the screen that reads it next. */
  static preload(kind: SavedKind, id: string): void {
    const key = entryKey(kind, id);
    if (early.has(key)) return;
    const text = savedStore.getItem(key);
    text.catch(() => undefined);
    early.set(key, text);
  }

  static forget(kind: SavedKind, id: string): Promise<void> {
    const key = entryKey(kind, id);
    early.delete(key);
    return queued(kind, async () => {
      await savedStore.removeItem(key);
      const ids = readIndex(await savedStore.getItem(indexKey(kind)));
      if (ids.includes(id)) {
        await savedStore.setItem(indexKey(kind), JSON.stringify(ids.filter((kept) => kept !== id)));
      }
    });
  }

  /** The bytes the saved content takes; absent when the store cannot tell. */
  static async size(): Promise<number | undefined> {
    try {
      await Promise.all(queues.values());
      return await savedStore.totalBytes();
    } catch (error) {
      storeFailed('measuring saved content', error);
      return undefined;
    }
  }

  /** Lets all saved content go (the preferences stay); false when the store refused. */
  static async clear(): Promise<boolean> {
    early.clear();
    try {
      await Promise.all(queues.values());
      await savedStore.clear();
      return true;
    } catch (error) {
      LoggerUtils.error(error instanceof Error ? error : String(error));
      return false;
    }
  }

  /** The entry of one screen: what it saves and reads under its kind and id. */
  static entry(kind: SavedKind, id: string): SavedEntry {
    return {
      save: (answer) => void SavedContent.save(kind, id, answer),
      read: (reader) => SavedContent.read(kind, id, reader),
    };
  }
}

/**
 * The load of one record that keeps what it fetched: the request reads the answer with the
 * record's reader (an answer it refuses is a failure) and saves it; `saved` reads the kept
 * answer back through the same reader, as the seed of the screen's load.
 */
export function savedRecordLoad<T>(
  entry: SavedEntry,
  fetch: () => Promise<unknown>,
  reader: (answer: unknown) => T | undefined,
  unreadable: string,
): { request: () => Promise<T>; saved: () => Promise<Saved<T> | undefined> } {
  return {
    request: async () => {
      const answer = await fetch();
      const record = reader(answer);
      if (record === undefined) throw new Error(unreadable);
      entry.save(answer);
      return record;
    },
    saved: () => entry.read(reader),
  };
}
