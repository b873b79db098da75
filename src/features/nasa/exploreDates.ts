import { isDayString } from '@/model/valueRules';
import { DateUtils } from '@/utils/dateUtils';

/**
 * The earliest day the picker offers: local midnight of the earliest explore day, so that the
 * reader's own calendar shows exactly that day whatever the time zone. Never after `latest`;
 * a value that is not a day string offers nothing before `latest`.
 */
export function earliestPickerDate(minExploreDateString: string, latest: Date): Date {
  const latestDay = DateUtils.convertDashDate(DateUtils.dateDashString(latest));
  if (!isDayString(minExploreDateString)) return latestDay;
  const earliest = DateUtils.convertDashDate(minExploreDateString);
  return earliest > latestDay ? latestDay : earliest;
}
