// Calendar days without time zones of their own; "today" is always asked for in a named zone.

export const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const MS_PER_DAY = 86_400_000;

/** The IANA zone named by a `TimeZone` header, or Asia/Shanghai when it is missing or unknown. */
export function resolveTimeZone(header: string | undefined): string {
  const name = header?.trim();
  if (!name || name.length > 64) return DEFAULT_TIME_ZONE;
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    return DEFAULT_TIME_ZONE;
  }
}

/** The calendar day that it is at `now` in `timeZone`. */
export function todayIn(timeZone: string, now: Date = new Date()): CalendarDay {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    calendar: 'gregory',
    numberingSystem: 'latn',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(now);
  const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  return { year: field('year'), month: field('month'), day: field('day') };
}

/** The hour and minute that it is at `now` in `timeZone`. */
export function clockIn(
  timeZone: string,
  now: Date = new Date(),
): { hour: number; minute: number } {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(now);
  const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  return { hour: field('hour') % 24, minute: field('minute') };
}

function utcDate(day: CalendarDay): Date {
  // setUTCFullYear, unlike Date.UTC, does not map the years 0 to 99 onto 1900 to 1999.
  const date = new Date(0);
  date.setUTCFullYear(day.year, day.month - 1, day.day);
  return date;
}

export function isValidDay(day: CalendarDay): boolean {
  if (![day.year, day.month, day.day].every(Number.isInteger)) return false;
  if (day.month < 1 || day.month > 12 || day.day < 1 || day.day > 31) return false;
  const date = utcDate(day);
  return date.getUTCMonth() === day.month - 1 && date.getUTCDate() === day.day;
}

/** Days since 1970-01-01 (negative before it). */
export function dayNumber(day: CalendarDay): number {
  return Math.round(utcDate(day).getTime() / MS_PER_DAY);
}

export function dayFromNumber(value: number): CalendarDay {
  const date = new Date(value * MS_PER_DAY);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  return dayFromNumber(dayNumber(day) + days);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** YYYY-MM-DD. */
export function dayString(day: CalendarDay): string {
  return `${String(day.year).padStart(4, '0')}-${pad(day.month)}-${pad(day.day)}`;
}

/** Reads YYYY-MM-DD; undefined when the text is no valid day. */
export function parseDayString(text: string): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isValidDay(day) ? day : undefined;
}

/** Day of the year, 1 to 366. */
export function dayOfYear(day: CalendarDay): number {
  return dayNumber(day) - dayNumber({ year: day.year, month: 1, day: 1 }) + 1;
}

export { pad as padTwo };
