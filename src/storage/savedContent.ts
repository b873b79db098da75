import { readSavedEnvelope, SAVED_FORMAT } from '@/model/saved';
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

/** The most one entry may take, as UTF-8: a larger answer is shown and not saved. */
export const MAX_ENTRY_BYTES = 1024 * 1024;

/** A saved answer as its reader read it, with when it was fetched. */
export interface Saved<T> {
  data: T;
  savedAt: number;
}

/** What one screen keeps under one key: it saves fresh answers and reads them back. */
export interface SavedEntry {
  /** Keeps an answer that has just been fetched and read; never fails. */
  save: (answer: unknown) => void;
  /**
   * A save for a request sent now, to be called with its answer: a clear of the saved content
   * in between wins, and the answer is not kept.
   */
  begin: () => (answer: unknown) => void;
  /** The saved answer read by its reader, or absent (nothing saved, unreadable, a failing store). */
  read: <T>(reader: (answer: unknown) => T | undefined) => Promise<Saved<T> | undefined>;
}

function entryKey(kind: SavedKind, id: string): string {
  return `entry/${kind}/${id}`;
}

function indexKey(kind: SavedKind): string {
  return `index/${kind}`;
}

/** The format the entries held were written with; the store holds nothing else of its own. */
const FORMAT_KEY = 'format';

let warned = false;

/** A store that refuses reads or writes changes nothing for the reader: it is said once. */
function storeFailed(action: string, error: unknown): void {
  if (warned) return;
  warned = true;
  const message = error instanceof Error ? error.message : String(error);
  LoggerUtils.warn(`[Saved] ${action} failed, content is not saved: ${message}`);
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

/** The UTF-8 length of a text, counted only as far as it matters against `limit`. */
function overLimit(text: string, limit: number): boolean {
  if (text.length > limit) return true;
  if (text.length * 3 <= limit) return false;
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    // A surrogate pair is one character of 4 bytes: 2 for each half.
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code >= 0xd800 && code <= 0xdfff ? 2 : 3;
    if (bytes > limit) return true;
  }
  return false;
}

/** Keys whose answers were found too large in this run: each is logged once. */
const tooLarge = new Set<string>();

/** Counts the clears of this run: a save begun before the last clear is not kept. */
let clears = 0;

/** The last clear: every write queued after it waits for it. */
let lastClear: Promise<void> = Promise.resolve();

/**
 * Entries of another format can never be read again: the first write of a run (and the first
 * after a clear) lets them all go, so that no earlier version's content lingers.
 */
let formatChecked: Promise<void> | undefined;

function checkFormat(): Promise<void> {
  formatChecked ??= (async () => {
    if ((await savedStore.getItem(FORMAT_KEY)) === String(SAVED_FORMAT)) return;
    const held = await savedStore.keys('');
    if (held.length > 0)
      LoggerUtils.info(`[Saved] let go ${held.length} entries of another format`);
    for (const key of held) await savedStore.removeItem(key);
    await savedStore.setItem(FORMAT_KEY, String(SAVED_FORMAT));
  })().catch((error: unknown) => {
    formatChecked = undefined;
    throw error;
  });
  return formatChecked;
}

const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** The writes of one kind run one after the other, so that its index stays whole. */
const queues = new Map<SavedKind, Promise<void>>();
/** Counts the writes queued, so that a measure can tell whether more came while it waited. */
let writesQueued = 0;

function queued(kind: SavedKind, task: () => Promise<boolean>): Promise<void> {
  writesQueued += 1;
  const before = Promise.all([queues.get(kind), lastClear]);
  const next = before
    .then(checkFormat)
    .then(task)
    .then((wrote) => {
      if (wrote) changed();
    })
    .catch((error: unknown) => {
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
  /**
   * Keeps an answer under its kind and id, and lets the oldest of the kind go when full. An
   * answer larger than `MAX_ENTRY_BYTES` is not kept; nor is one whose request was sent before
   * the last clear (`since`, the `generation()` of then).
   */
  static save(kind: SavedKind, id: string, data: unknown, since: number = clears): Promise<void> {
    const key = entryKey(kind, id);
    if (since !== clears) {
      LoggerUtils.debug(`[Saved] not kept: ${kind} asked for before the saved content was cleared`);
      return Promise.resolve();
    }
    early.delete(key);
    const text = JSON.stringify({ format: SAVED_FORMAT, savedAt: Date.now(), data });
    if (overLimit(text, MAX_ENTRY_BYTES)) {
      if (!tooLarge.has(key)) {
        tooLarge.add(key);
        LoggerUtils.warn(
          `[Saved] a ${kind} answer of ${text.length} characters is over ${MAX_ENTRY_BYTES} bytes: shown, not saved`,
        );
      }
      return Promise.resolve();
    }
    return queued(kind, async () => {
      // A clear called while this save waited its turn wins too.
      if (since !== clears) return false;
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
      return true;
    });
  }

  /** Counts the clears so far: taken when a request is sent, it is the `since` of its save. */
  static generation(): number {
    return clears;
  }

  /**
   * The saved answer read by its record's reader. What another format wrote, or what no longer
   * reads as its record, is dropped and never shown.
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
    const envelope = readSavedEnvelope(text);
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
      return true;
    });
  }

  /** The bytes the saved content takes once every write queued has ended; absent when the
   * store cannot tell. */
  static async size(): Promise<number | undefined> {
    try {
      let seen: number;
      do {
        seen = writesQueued;
        await Promise.all([lastClear, ...queues.values()]);
      } while (seen !== writesQueued);
      return await savedStore.totalBytes();
    } catch (error) {
      storeFailed('measuring saved content', error);
      return undefined;
    }
  }

  /**
   * Lets all saved content go (the preferences stay); false when the store refused. It wins
   * over every save whose request was sent before it, also one whose answer comes later.
   */
  static async clear(): Promise<boolean> {
    clears += 1;
    early.clear();
    const pending = [...queues.values()];
    const done = lastClear.then(async () => {
      await Promise.all(pending);
      await savedStore.clear();
    });
    lastClear = done.catch(() => undefined);
    // The format's mark went with the rest: the next write sets it again.
    formatChecked = undefined;
    try {
      await done;
      return true;
    } catch (error) {
      LoggerUtils.error(error instanceof Error ? error : String(error));
      return false;
    } finally {
      changed();
    }
  }

  /** Calls the listener after each write or clear of the saved content; gives its removal. */
  static onChange(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** The entry of one screen: what it saves and reads under its kind and id. */
  static entry(kind: SavedKind, id: string): SavedEntry {
    return {
      save: (answer) => void SavedContent.save(kind, id, answer),
      begin: () => {
        const since = clears;
        return (answer) => void SavedContent.save(kind, id, answer, since);
      },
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
      const keep = entry.begin();
      const answer = await fetch();
      const record = reader(answer);
      if (record === undefined) throw new Error(unreadable);
      keep(answer);
      return record;
    },
    saved: () => entry.read(reader),
  };
}
