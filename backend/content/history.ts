import { isValidDay, padTwo, type CalendarDay } from '../dates';
import { imageUrl } from '../images';
import {
  HISTORY_ENTRIES,
  HISTORY_PAGES,
  type HistoryEntrySource,
  type HistoryPageSource,
  type HistoryType,
} from './historyPool';

// Today in history: one pool of entries, dated to whichever day is asked.

export interface HistoryListRecord {
  _id: string;
  year?: number;
  month: number;
  day: number;
  type: HistoryType;
  text: string;
  pages?: number[];
}

export interface HistoryPageRecord {
  pageid: number;
  title: string;
  description: string;
  thumbnail?: string;
  longDesc?: string;
}

export interface HistoryItemRecord extends Omit<HistoryListRecord, 'pages'> {
  pages?: HistoryPageRecord[];
}

type MonthDay = Pick<CalendarDay, 'month' | 'day'>;

// Newest year first, entries of one year together, entries without a year last.
const ORDERED = [...HISTORY_ENTRIES].sort((a, b) => (b.year ?? -Infinity) - (a.year ?? -Infinity));
const BY_SLUG = new Map(HISTORY_ENTRIES.map((entry) => [entry.slug, entry]));
const PAGES = new Map(HISTORY_PAGES.map((page) => [page.pageid, page]));

const dayPrefix = ({ month, day }: MonthDay) => `${padTwo(month)}${padTwo(day)}`;

function listRecord(entry: HistoryEntrySource, date: MonthDay): HistoryListRecord {
  return {
    _id: `${dayPrefix(date)}-${entry.slug}`,
    ...(entry.year === undefined ? {} : { year: entry.year }),
    month: date.month,
    day: date.day,
    type: entry.type,
    text: entry.text,
    ...(entry.pages ? { pages: [...entry.pages] } : {}),
  };
}

function pageRecord(page: HistoryPageSource, origin: string): HistoryPageRecord {
  return {
    pageid: page.pageid,
    title: page.title,
    description: page.description,
    ...(page.thumbnail
      ? { thumbnail: imageUrl(origin, `history-page-${page.pageid}`, page.thumbnail) }
      : {}),
    ...(page.longDesc === undefined ? {} : { longDesc: page.longDesc }),
  };
}

/** The list of a calendar day (month and day), ordered as the timeline expects: newest year first, holidays last. */
export function historyList(date: MonthDay): HistoryListRecord[] {
  return ORDERED.map((entry) => listRecord(entry, date));
}

/** One entry by its `_id` ("{MM}{DD}-{slug}", of any day), with its pages in full. */
export function historyItem(id: string, origin: string): HistoryItemRecord | undefined {
  const match = /^(\d{2})(\d{2})-(.+)$/s.exec(id);
  if (!match) return undefined;
  const date = { month: Number(match[1]), day: Number(match[2]) };
  const entry = BY_SLUG.get(match[3]);
  // 2000 was a leap year, so 0229 is a day of the pool too.
  if (!entry || !isValidDay({ year: 2000, ...date })) return undefined;
  const { pages, ...record } = listRecord(entry, date);
  return {
    ...record,
    ...(pages ? { pages: pages.map((pageid) => pageRecord(PAGES.get(pageid)!, origin)) } : {}),
  };
}

export function historyPage(pageid: number, origin: string): HistoryPageRecord | undefined {
  const page = PAGES.get(pageid);
  return page && pageRecord(page, origin);
}
