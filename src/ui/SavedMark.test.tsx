import { savedMarkText, savedTimeText } from './SavedMark';

// Local times: the table holds in any time zone.
const NOW = new Date(2027, 0, 3, 9, 5);
const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();

describe('when saved content was fetched, as the mark writes it', () => {
  test.each([
    ['earlier the same day', at(2027, 0, 3, 7, 30), '07:30'],
    ['the day before', at(2027, 0, 2, 23, 59), '1月2日 23:59'],
    ['a year before', at(2026, 11, 31, 8, 0), '2026年12月31日'],
    // A clock that ran ahead when the content was saved: never a date to come.
    ['a minute ahead', at(2027, 0, 3, 9, 6), '09:05'],
    ['later the same day', at(2027, 0, 3, 22, 0), '09:05'],
    ['a day ahead', at(2027, 0, 4, 8, 0), '09:05'],
    ['a year ahead', at(2028, 0, 3, 9, 5), '09:05'],
  ])('%s', (_name, savedAt, text) => {
    expect(savedTimeText(savedAt, NOW)).toBe(text);
  });
});

test.each([
  [{ failed: false, offline: false }, undefined],
  [{ failed: true, offline: false }, '未能更新 · 09:05 更新'],
  [{ failed: true, offline: true }, '离线 · 09:05 更新'],
])('the mark of content saved a year ahead, %o', (state, text) => {
  expect(savedMarkText({ savedAt: at(2028, 0, 3, 10, 0), ...state }, NOW)).toBe(text);
});
