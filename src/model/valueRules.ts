// The value rules that route parameters, links, stored values and backend replies share. Each
// rule takes an unknown value, so that a screen, the client and a reader judge a value alike.

/** Longer than any article number or key the backend hands out; anything past it is no id. */
export const MAX_IDENTIFIER_LENGTH = 200;

// C0 controls, DEL and C1 controls.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * An identifier that may name a record in a request path: text that is not blank, at most 200
 * characters long and free of control characters. "." and ".." are no identifiers: as a path
 * segment they are steps of the path, which fetch resolves (also percent-encoded), so the
 * request would leave its endpoint.
 */
export function isIdentifier(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.trim() !== '' &&
    value.length <= MAX_IDENTIFIER_LENGTH &&
    !CONTROL_CHARACTER.test(value) &&
    value !== '.' &&
    value !== '..'
  );
}

/** The value when it is an identifier; a missing or repeated route parameter is none. */
export function identifierFrom(value: unknown): string | undefined {
  return isIdentifier(value) ? value : undefined;
}

/** The calendar fields of a day string; `month` counts from 1. */
export interface DayParts {
  year: number;
  month: number;
  day: number;
}

const DAY_STRING = /^(\d{4})-(\d{2})-(\d{2})$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Year, month and day of a day string (2024-05-03: four-digit year, two-digit month and day)
 * that names a real day of the Gregorian calendar; absent for anything else ("2024-13-45",
 * "2024-02-30", "2024-5-3").
 */
export function dayStringParts(value: unknown): DayParts | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DAY_STRING.exec(value);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

export function isDayString(value: unknown): value is string {
  return dayStringParts(value) !== undefined;
}

// Digits with an optional sign and fraction: no hexadecimal, binary or octal prefixes, no
// exponents, no "Infinity".
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A finite number, also when it is written as decimal text (" 12 ", "-2.5"); absent for
 * anything else ("0x3E8", "1e3", "", NaN, Infinity).
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** A whole number from 0 up to the largest safe integer, as a number or in decimal digits. */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'string' && !/^\d+$/.test(value.trim())) return undefined;
  const number = readNumber(value);
  return number !== undefined && Number.isSafeInteger(number) && number >= 0 ? number : undefined;
}
