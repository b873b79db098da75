import { guardPress, isSecondTap, pressPoint, type PressPoint } from './pressGuard';

describe('pressPoint', () => {
  test.each([
    [
      'a touch on Android',
      { nativeEvent: { timestamp: 9000, pageX: 10, pageY: 20 } },
      { at: 9000, x: 10, y: 20 },
    ],
    [
      'a click in the browser',
      { timeStamp: 1234.5, nativeEvent: { pageX: 3, pageY: 4 } },
      { at: 1234.5, x: 3, y: 4 },
    ],
    ['a key in the browser', { timeStamp: 77, nativeEvent: {} }, { at: 77 }],
    ['a press without a stamp', { nativeEvent: { pageX: 1, pageY: 1 } }, undefined],
    ['no event', undefined, undefined],
    ['a stamp of 0', { nativeEvent: { timestamp: 0 } }, undefined],
  ])('%s', (_name, event, point) => {
    expect(pressPoint(event)).toEqual(point);
  });
});

describe('isSecondTap', () => {
  const first: PressPoint = { at: 1000, x: 100, y: 200 };
  test.each<[string, PressPoint, PressPoint, boolean]>([
    ['80 ms later, 5 units away', first, { at: 1080, x: 103, y: 204 }, true],
    ['499 ms later on the same point', first, { at: 1499, x: 100, y: 200 }, true],
    ['500 ms later', first, { at: 1500, x: 100, y: 200 }, false],
    ['80 ms later, a row further down', first, { at: 1080, x: 100, y: 300 }, false],
    ['a stamp before the first (another clock)', first, { at: 900, x: 100, y: 200 }, false],
    ['two keys 80 ms apart', { at: 1000 }, { at: 1080 }, true],
    ['a key 80 ms after a touch', first, { at: 1080 }, false],
  ])('%s: %s', (_name, a, b, second) => {
    expect(isSecondTap(a, b)).toBe(second);
  });
});

test('one screen opens per double tap, wherever its second tap lands within the slop', () => {
  const opened: string[] = [];
  const tap = (at: number, x: number, what: string) =>
    guardPress({ nativeEvent: { timestamp: at, pageX: x, pageY: 500 } }, () => opened.push(what));
  // A row, then 80 ms later the same point, now on the related article of the screen it opened.
  tap(10_000, 200, 'row');
  tap(10_080, 204, 'related');
  // A deliberate tap elsewhere soon after, and one on the same point once the double tap is over.
  tap(10_200, 40, 'elsewhere');
  tap(10_800, 40, 'again');
  // A press that carries no stamp is never held back.
  guardPress(undefined, () => opened.push('unstamped'));
  expect(opened).toEqual(['row', 'elsewhere', 'again', 'unstamped']);
});
