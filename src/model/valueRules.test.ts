import {
  dayStringParts,
  identifierFrom,
  isDayString,
  isIdentifier,
  readNumber,
  readWholeNumber,
} from './valueRules';

describe('identifier rule', () => {
  test.each([
    ['1001'],
    ['0315-d03'],
    ['专题/年终盘点?2024'],
    ['a b'],
    ['...'],
    ['.hidden'],
    ['%2E%2E'],
    [' .. '],
    ['1'.repeat(200)],
  ])('%j is an identifier', (value) => {
    expect(isIdentifier(value)).toBe(true);
    expect(identifierFrom(value)).toBe(value);
  });

  test.each([
    ['.'],
    ['..'],
    [''],
    ['   '],
    ['\t'],
    ['10\n01'],
    ['a\u0000b'],
    ['a\u007fb'],
    ['a\u0085b'],
    ['1'.repeat(201)],
    [undefined],
    [null],
    [1001],
    [['1001', '1002']],
  ])('%j is no identifier', (value) => {
    expect(isIdentifier(value)).toBe(false);
    expect(identifierFrom(value)).toBeUndefined();
  });
});

describe('day-string rule', () => {
  test.each([
    ['2024-05-03', { year: 2024, month: 5, day: 3 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
    ['1995-06-16', { year: 1995, month: 6, day: 16 }],
    ['2024-12-31', { year: 2024, month: 12, day: 31 }],
    ['0044-03-15', { year: 44, month: 3, day: 15 }],
  ])('%s is the day %j', (value, parts) => {
    expect(dayStringParts(value)).toEqual(parts);
    expect(isDayString(value)).toBe(true);
  });

  test.each([
    ['2024-13-45'],
    ['2024-02-30'],
    ['2023-02-29'],
    ['1900-02-29'],
    ['2024-04-31'],
    ['2024-00-10'],
    ['2024-05-00'],
    ['2024-5-3'],
    ['24-05-03'],
    [' 2024-05-03'],
    ['2024-05-03T00:00:00Z'],
    ['../2024-05-03'],
    ['2024-05-03?year=1'],
    ['２０２４-05-03'],
    [''],
    [20240503],
    [undefined],
    [['2024-05-03']],
  ])('%j is no day string', (value) => {
    expect(dayStringParts(value)).toBeUndefined();
    expect(isDayString(value)).toBe(false);
  });
});

describe('number rule', () => {
  test.each([
    [12, 12],
    [-2.5, -2.5],
    [0, 0],
    ['12', 12],
    [' 3.5 ', 3.5],
    ['-2.5', -2.5],
    ['+4', 4],
    ['.5', 0.5],
    ['007', 7],
  ])('%j reads as %p', (value, number) => {
    expect(readNumber(value)).toBe(number);
  });

  test.each([
    ['0x3E8'],
    ['1e3'],
    ['1E3'],
    ['0b11'],
    ['0o7'],
    ['Infinity'],
    ['NaN'],
    ['1,000'],
    ['12px'],
    ['-'],
    ['.'],
    [''],
    ['  '],
    ['9'.repeat(400)],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [true],
    [null],
    [undefined],
    [[1]],
  ])('%j is no number', (value) => {
    expect(readNumber(value)).toBeUndefined();
  });

  test.each([
    ['54001', 54001],
    [' 54001 ', 54001],
    [54001, 54001],
    ['0', 0],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    ['-1', undefined],
    ['+1', undefined],
    ['1.5', undefined],
    ['1.0', undefined],
    [1.5, undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['54001/1', undefined],
    ['54001?x', undefined],
    ['9007199254740993', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as the whole number %p', (value, number) => {
    expect(readWholeNumber(value)).toBe(number);
  });
});
