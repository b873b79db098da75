/*
 * Checks that the picker's first day is a local midnight and never falls after the latest day.
 */
import { earliestPickerDate } from './exploreDates';

describe('earliestPickerDate', () => {
  // Has a time of day on purpose: the results below must come out at midnight, not at 15:30.
  const latest = new Date(2024, 4, 3, 15, 30);

  test('is local midnight of the earliest explore day, on that same calendar day', () => {
    const earliest = earliestPickerDate('2015-06-16', latest);
    // Months count from 0, so 5 is June.
    expect([earliest.getFullYear(), earliest.getMonth(), earliest.getDate()]).toEqual([
      2015, 5, 16,
    ]);
    expect(earliest.getHours()).toBe(0);
  });

  test.each([
    ['a day after the latest', '2024-06-01'],
    ['a malformed day', 'soon'],
    ['a day that is no calendar day', '2015-02-30'],
    ['today (the store before the feature list arrives)', '2024-05-03'],
  ])('%s offers only the latest day', (_, min) => {
    expect(earliestPickerDate(min, latest)).toEqual(new Date(2024, 4, 3));
  });
});
