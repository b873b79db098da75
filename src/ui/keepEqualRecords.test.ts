import { keepEqualRecords } from './usePagedList';

interface Row {
  id: string;
  title: string;
}

const a: Row = { id: '1', title: 'a' };
const b: Row = { id: '2', title: 'b' };
const copy = (row: Row): Row => ({ ...row });

describe('a page 1 that replaces the list keeps the records that did not change', () => {
  test('the same news again keeps the very list shown', () => {
    const shown = [a, b];
    expect(keepEqualRecords(shown, [copy(a), copy(b)])).toBe(shown);
  });

  test.each([
    ['one record changed', [copy(a), { id: '2', title: 'b, corrected' }], [true, false]],
    ['a record more', [copy(a), copy(b), { id: '3', title: 'c' }], [true, true, false]],
    ['a record fewer', [copy(a)], [true]],
    ['the records in another order', [copy(b), copy(a)], [false, false]],
  ])('%s: a new list, the unchanged records kept', (_case, next, kept) => {
    const shown = [a, b];
    const result = keepEqualRecords(shown, next);
    expect(result).not.toBe(shown);
    expect(result).toEqual(next);
    expect(result.map((row, index) => row === shown[index])).toEqual(kept);
  });

  test.each([
    ['nothing shown', null],
    ['an empty list', []],
  ])('%s: the new records as they came', (_case, shown) => {
    const next = [copy(a)];
    expect(keepEqualRecords(shown, next)).toBe(next);
  });
});
