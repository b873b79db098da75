import { Appearance } from 'react-native';

import { DateUtils } from './dateUtils';

// Local wall-clock times, in whatever zone the suite runs (CI runs it east and west of UTC).
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

const MIN = 60_000;
const HOUR = 3_600_000;

describe('DateUtils', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('day strings', () => {
    test.each([
      [at(2024, 1, 7), '2024-01-07'],
      [at(2023, 12, 25), '2023-12-25'],
      // Just before local midnight is still the local day, although UTC is a day earlier at 00:30.
      [at(2024, 5, 3, 0, 30), '2024-05-03'],
      [at(2024, 5, 3, 23, 59), '2024-05-03'],
    ])('dateDashString(%s) is %s', (date, expected) => {
      expect(DateUtils.dateDashString(date)).toBe(expected);
    });

    it('todayDashString reads the clock at each call', () => {
      jest.setSystemTime(at(2024, 5, 3, 23, 59, 59));
      expect(DateUtils.todayDashString()).toBe('2024-05-03');
      jest.setSystemTime(at(2024, 5, 4, 0, 0, 0));
      expect(DateUtils.todayDashString()).toBe('2024-05-04');
    });

    it('convertDashDate gives local midnight, not midnight UTC', () => {
      const date = DateUtils.convertDashDate('2024-05-03');
      expect(date.getTime()).toBe(at(2024, 5, 3).getTime());
      expect(DateUtils.dateDashString(date)).toBe('2024-05-03');
    });
  });

  describe('Chinese calendar lines', () => {
    const friday = at(2024, 5, 3, 15, 5);
    const sunday = at(2024, 5, 5, 9, 0);

    test.each([
      ['timestamp', friday.getTime()],
      ['date object', friday],
      // A text without an offset is read as local time.
      ['date text', '2024-05-03T15:05:00'],
    ])('accept a %s', (_kind, value) => {
      expect(DateUtils.formatDateTimeString(value)).toBe('2024/5/3 下午3:05');
    });

    it('formatChineseDate writes unpadded month and day with a two-digit-month date', () => {
      expect(DateUtils.formatChineseDate(at(2023, 12, 25))).toBe('公历 2023年12月25日【星期一】');
      expect(DateUtils.formatChineseDate(friday)).toBe('公历 2024年5月3日【星期五】');
    });

    it('formatCurrentChineseDate on a Sunday ends in 【星期日】', () => {
      jest.setSystemTime(sunday);
      expect(DateUtils.formatCurrentChineseDate()).toBe('公历 2024年5月5日【星期日】');
    });

    it('writes today without the year', () => {
      jest.setSystemTime(friday);
      expect(DateUtils.simpleCurrentChineseDateWithoutYear()).toBe('5月3日');
    });

    test.each([
      [at(2024, 5, 3, 0, 20), '2024/5/3 上午12:20'],
      [at(2024, 5, 3, 12, 20), '2024/5/3 下午12:20'],
      [at(2024, 5, 3, 11, 59), '2024/5/3 上午11:59'],
      [at(2024, 5, 3, 23, 7), '2024/5/3 下午11:07'],
    ])('formatDateTimeString(%s) is %s', (date, expected) => {
      expect(DateUtils.formatDateTimeString(date)).toBe(expected);
    });
  });

  describe('formatDateTimeSE', () => {
    const now = at(2024, 5, 3, 20, 0);

    test.each([
      ['five minutes in the future', -5 * MIN, '不久前'],
      ['just now', 0, '不久前'],
      ['exactly 30 minutes', 30 * MIN, '不久前'],
      ['30 minutes and 1 ms', 30 * MIN + 1, '30 分钟前'],
      ['59:59', 59 * MIN + 59_000, '59 分钟前'],
      ['exactly 60 minutes', 60 * MIN, '1 小时前'],
      ['119 minutes', 119 * MIN, '1 小时前'],
      ['exactly 10 hours', 10 * HOUR, '10 小时前'],
      ['11 hours, same day', 11 * HOUR, '上午9:00'],
      ['10 hours and 1 ms, same day', 10 * HOUR + 1, '上午9:59'],
      ['21 hours, previous day', 21 * HOUR, '2024/5/2'],
    ])('elapsed %s', (_label, ago, expected) => {
      jest.setSystemTime(now);
      expect(DateUtils.formatDateTimeSE(now.getTime() - ago)).toBe(expected);
    });

    it('writes the date when 11 hours ago lies on the previous day', () => {
      jest.setSystemTime(at(2024, 5, 3, 8, 0));
      expect(DateUtils.formatDateTimeSE(at(2024, 5, 2, 21, 0).getTime())).toBe('2024/5/2');
    });

    it('compares the year too, not only month and day', () => {
      jest.setSystemTime(at(2024, 5, 3, 20, 0));
      expect(DateUtils.formatDateTimeSE(at(2023, 5, 3, 8, 0).getTime())).toBe('2023/5/3');
    });
  });

  describe('isDayTime', () => {
    test.each([
      ['light', true],
      ['dark', false],
      [null, false],
    ] as const)('system appearance %s → %s', (scheme, expected) => {
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
      expect(DateUtils.isDayTime()).toBe(expected);
    });
  });
});
