import { DateUtils } from '@/utils/dateUtils';

const DAY_STRING = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a day string (2024-05-03) that names a real calendar day; else absent. */
export function parseDayString(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DAY_STRING.exec(value);
  if (!match) return undefined;
  const date = DateUtils.convertDashDate(value);
  // 2024-02-30 would roll over into March.
  return DateUtils.dateDashString(date) === value ? date : undefined;
}

export function isDayString(value: unknown): value is string {
  return parseDayString(value) !== undefined;
}

/**
 * The earliest day the picker offers: local midnight of the earliest explore day, so that the
 * reader's own calendar shows exactly that day whatever the time zone. Never after `latest`;
 * a value that is not a day string offers nothing before `latest`.
 */
export function earliestPickerDate(minExploreDateString: string, latest: Date): Date {
  const earliest = parseDayString(minExploreDateString);
  const latestDay = DateUtils.convertDashDate(DateUtils.dateDashString(latest));
  if (!earliest || earliest > latestDay) return latestDay;
  return earliest;
}
