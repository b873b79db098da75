import { Appearance } from 'react-native';

/** A timestamp (ms since the epoch), a date text or a date object. */
export type DateValue = number | string | Date;

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

function toDate(value: DateValue): Date {
  return value instanceof Date ? value : new Date(value);
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function weekdayChar(date: Date): string {
  return WEEKDAYS[date.getDay()];
}

/** 2024/5/3 */
function numericDate(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/** 上午12:20, 下午3:05 */
function clockTime12(date: Date): string {
  const hours = date.getHours();
  const period = hours < 12 ? '上午' : '下午';
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${period}${hour12}:${pad2(date.getMinutes())}`;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function chineseCalendarLine(date: Date): string {
  return `公历 ${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日【星期${weekdayChar(date)}】`;
}

// All texts are built in the device's local time zone and read the clock on every call.
export class DateUtils {
  /** 2024-05-03 */
  static dateDashString(date: Date): string {
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  }

  static todayDashString(): string {
    return DateUtils.dateDashString(new Date());
  }

  static formatChineseDate(date: Date): string {
    return chineseCalendarLine(date);
  }

  static formatCurrentChineseDate(): string {
    return chineseCalendarLine(new Date());
  }

  /** 5月3日 */
  static simpleCurrentChineseDateWithoutYear(): string {
    const now = new Date();
    return `${now.getMonth() + 1}月${now.getDate()}日`;
  }

  /** Local midnight of a day string such as 2024-05-03. */
  static convertDashDate(dayString: string): Date {
    const [year, month, day] = dayString.split('-').map((part) => parseInt(part, 10));
    const date = new Date(year, month - 1, day);
    // The two-argument-plus constructor maps years 0-99 onto 1900-1999.
    date.setFullYear(year, month - 1, day);
    return date;
  }

  /** How long ago a timestamp was, as the news rows write it. */
  static formatDateTimeSE(timestamp: number): string {
    const now = Date.now();
    const elapsed = now - timestamp;
    const minutes = elapsed / MINUTE_MS;
    const hours = elapsed / HOUR_MS;
    if (minutes < 60 && minutes > 30) {
      return `${Math.floor(minutes)} 分钟前`;
    }
    if (minutes < 60) {
      return '不久前';
    }
    if (hours <= 10) {
      return `${Math.floor(hours)} 小时前`;
    }
    const then = new Date(timestamp);
    if (!sameLocalDay(then, new Date(now))) {
      return numericDate(then);
    }
    return clockTime12(then);
  }

  /** 2024/5/3 下午3:05 */
  static formatDateTimeString(value: DateValue): string {
    const date = toDate(value);
    return `${numericDate(date)} ${clockTime12(date)}`;
  }

  /** Day exactly when the system appearance is light; the app's own night mode plays no part. */
  static isDayTime(): boolean {
    return Appearance.getColorScheme() === 'light';
  }
}
