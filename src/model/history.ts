// The today-in-history records: the list of today's entries, an entry with its pages, a page.
import * as v from 'valibot';

import { idLike, lenientList, numberLike, obj, opt, read, withDefault } from './schemaParts';

export interface HistoryListRecord {
  _id: string;
  /** Negative before the common era; absent for holidays. */
  year?: number;
  type: string;
  text: string;
  /** `pageid`s of the related pages. */
  pages: number[];
}

const HistoryListRecordSchema = obj({
  _id: idLike,
  year: opt(numberLike),
  type: withDefault(v.string(), () => ''),
  text: withDefault(v.string(), () => ''),
  pages: withDefault(lenientList(numberLike), () => []),
});

/** Today's history list; absent when the answer is not a list. */
export function readHistoryList(json: unknown): HistoryListRecord[] | undefined {
  return read(lenientList(HistoryListRecordSchema), json);
}

export interface HistoryPage {
  pageid: number;
  title: string;
  thumbnail?: string;
  longDesc?: string;
}

const HistoryPageSchema = obj({
  pageid: numberLike,
  title: withDefault(v.string(), () => ''),
  thumbnail: opt(v.string()),
  longDesc: opt(v.string()),
});

/** One history page record; absent without a `pageid`. */
export function readHistoryPage(json: unknown): HistoryPage | undefined {
  return read(HistoryPageSchema, json);
}

export interface HistoryItem {
  _id?: string;
  year?: number;
  month?: number;
  day?: number;
  type: string;
  text: string;
  pages: HistoryPage[];
}

/** One history item record; absent without its `text`. */
export function readHistoryItem(json: unknown): HistoryItem | undefined {
  return read(
    obj({
      _id: opt(idLike),
      year: opt(numberLike),
      month: opt(numberLike),
      day: opt(numberLike),
      type: withDefault(v.string(), () => ''),
      text: v.string(),
      pages: withDefault(lenientList(HistoryPageSchema), () => []),
    }),
    json,
  );
}
