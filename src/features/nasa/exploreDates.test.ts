import { earliestPickerDate, parseDayString } from './exploreDates';

describe('parseDayString', () => {
  test.each([
    ['2024-05-03', [2024, 4, 3]],
    ['2015-06-16', [2015, 5, 16]],
    ['2024-02-29', [2024, 1, 29]],
  ])('%s is local midnight of that day', (text, [year, month, day]) => {
    expect(parseDayString(text)).toEqual(new Date(year, month, day));
  });

  test.each([
    [undefined],
    [''],
    ['2024-5-3'],
    ['2024-02-30'],
    ['2024-13-01'],
    ['2024-05-03T00:00:00Z'],
    ['../2024-05-03'],
    ['2024-05-03?year=1'],
    [20240503],
    [['2024-05-03']],
  ])('%p is not a day string', (value) => {
    expect(parseDayString(value)).toBeUndefined();
  });
});

describe('earliestPickerDate', () => {
  const latest = new Date(2024, 4, 3, 15, 30);

  test('is local midnight of the earliest explore day, on that same calendar day', () => {
    const earliest = earliestPickerDate('2015-06-16', latest);
    expect([earliest.getFullYear(), earliest.getMonth(), earliest.getDate()]).toEqual([
      2015, 5, 16,
    ]);
    expect(earliest.getHours()).toBe(0);
  });

  test.each([
    ['a day after the latest', '2024-06-01'],
    ['a malformed day', 'soon'],
    ['today (the store before the feature list arrives)', '2024-05-03'],
  ])('%s offers only the latest day', (_, min) => {
    expect(earliestPickerDate(min, latest)).toEqual(new Date(2024, 4, 3));
  });
});
