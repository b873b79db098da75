/*
 * Checks that a time limit is taken from plain whole digits above 0, blanks around them allowed,
 * and that other texts give the default.
 */
import { config, timeLimitFrom } from '@/config';

describe('timeLimitFrom', () => {
  // The long row of nines passes the digit pattern but is past the safe integer range, so it gives
  // the default.
  it.each([
    [undefined, 15_000],
    ['', 15_000],
    ['4000', 4000],
    [' 8000 ', 8000],
    ['0', 15_000],
    ['-5', 15_000],
    ['1.5', 15_000],
    ['1e3', 15_000],
    ['abc', 15_000],
    ['99999999999999999999', 15_000],
  ])('%p gives %p', (text, ms) => {
    expect(timeLimitFrom(text, 15_000)).toBe(ms);
  });

  it('a build without the setting waits about 15 s for a request', () => {
    expect(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS).toBeUndefined();
    expect(config.requestTimeoutMs).toBe(15_000);
  });
});
