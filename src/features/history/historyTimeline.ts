import type { HistoryListRecord } from '@/model/history';

/** A list record as the timeline draws it: with its year column and, for headlines, a picture. */
export interface TimelineRecord extends HistoryListRecord {
  yearLabel: string;
  /** The `thumbnail` of the entry's largest page; headline entries only. */
  image?: string;
}

export interface CenturySection {
  century: string;
  data: TimelineRecord[];
}

/** The section of entries without a year (holidays); it always comes last. */
export const HOLIDAY_SECTION = '节日';

const HEADLINE_COUNT = 5;

/** Entries with at least three related pages whose text does not start with "，". */
export function headlineCandidates(records: readonly HistoryListRecord[]): HistoryListRecord[] {
  return records.filter((record) => record.pages.length > 2 && !record.text.startsWith('，'));
}

/**
 * Five or fewer: all of them in received order. More: a Fisher–Yates shuffle of the list in
 * place, from the last position down to the second, then its first five.
 */
export function getRandomSubset<T>(items: T[], random: () => number = Math.random): T[] {
  if (items.length <= HEADLINE_COUNT) return items;
  for (let i = items.length - 1; i > 0; i -= 1) {
    // A random() of exactly 1 would draw one past the end.
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items.slice(0, HEADLINE_COUNT);
}

/** The page whose picture stands for a headline entry: the largest id. */
export function headlinePageId(record: HistoryListRecord): number | undefined {
  return record.pages.length === 0 ? undefined : Math.max(...record.pages);
}

/** "21 世纪" for 2024; "公元前 1 世纪" for -1 to -99 and for 0, "公元前 2 世纪" from -100. */
export function centuryLabel(year: number): string {
  const century = Math.ceil(year / 100);
  return century > 0 ? `${century} 世纪` : `公元前 ${Math.abs(century) + 1} 世纪`;
}

/** A year as the timeline writes it: "前44" before the common era. */
export function yearText(year: number): string {
  return year < 0 ? `前${-year}` : String(year);
}

/**
 * The century sections in the order their labels first occur, each with its entries in received
 * order. The year column shows four spaces when an entry repeats the year before it. Entries
 * without a year gather in the last section "节日" with an empty year column.
 */
export function groupAndSortHistoryByCentury(
  records: readonly HistoryListRecord[],
): CenturySection[] {
  const sections = new Map<string, TimelineRecord[]>();
  const holidays: TimelineRecord[] = [];
  let previousYear = 0;
  for (const record of records) {
    if (record.year === undefined) {
      holidays.push({ ...record, yearLabel: '' });
      continue;
    }
    const { year } = record;
    let yearLabel = '    ';
    if (year !== previousYear) {
      yearLabel = yearText(year);
      previousYear = year;
    }
    const label = centuryLabel(year);
    const section = sections.get(label) ?? [];
    if (section.length === 0) sections.set(label, section);
    section.push({ ...record, yearLabel });
  }
  const result = [...sections].map(([century, data]) => ({ century, data }));
  if (holidays.length > 0) result.push({ century: HOLIDAY_SECTION, data: holidays });
  return result;
}

type Scheme = 'light' | 'dark';

// The dark shades carry white text and the light ones near-black text, each at 4.5:1 or more;
// the orange is a shade darker than Material's #E65100, whose white text reaches only 3.8:1.
const TIMELINE_COLOURS: Record<string, Record<Scheme, string>> = {
  deaths: { dark: '#757575', light: '#BDBDBD' },
  births: { dark: '#2962FF', light: '#82B1FF' },
  selected: { dark: '#CC4A00', light: '#FB8C00' },
};
const OTHER_TIMELINE_COLOUR = { dark: '#7C4DFF', light: '#B388FF' };

/** The dot and bubble colour of a type under the app's colour scheme. */
export function timelineColour(type: string, scheme: Scheme): string {
  return (TIMELINE_COLOURS[type] ?? OTHER_TIMELINE_COLOUR)[scheme];
}

/** How a dot on the timeline tells its type apart without its colour. */
export type TimelineMark = 'roundDot' | 'squareDot' | 'diamondDot' | 'ringDot';

const CAROUSEL_TYPES: Record<string, { label: string; colour: string; mark: TimelineMark }> = {
  deaths: { label: '逝世', colour: '#757575', mark: 'squareDot' },
  births: { label: '生辰', colour: '#2962FF', mark: 'roundDot' },
  selected: { label: '特别', colour: '#CC4A00', mark: 'diamondDot' },
};
const OTHER_CAROUSEL_TYPE = { label: '事件', colour: '#7C4DFF', mark: 'ringDot' as const };

/** The Chinese name of an entry's type, as its badge writes it, and the shape of its dot. */
export function timelineType(type: string): { label: string; mark: TimelineMark } {
  const { label, mark } = CAROUSEL_TYPES[type] ?? OTHER_CAROUSEL_TYPE;
  return { label, mark };
}

/**
 * The corner badge of a slide: "{type label} {year}", the year written as the timeline writes it,
 * the type label alone without a year.
 */
export function carouselBadge(record: Pick<HistoryListRecord, 'type' | 'year'>): {
  text: string;
  colour: string;
} {
  const { label, colour } = CAROUSEL_TYPES[record.type] ?? OTHER_CAROUSEL_TYPE;
  return { text: record.year === undefined ? label : `${label} ${yearText(record.year)}`, colour };
}
