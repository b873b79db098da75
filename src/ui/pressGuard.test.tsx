import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';

import { HistoryPageCard } from '@/features/history/components/HistoryPageCard';
import { HistoryPageHeadlineItem } from '@/features/history/components/HistoryPageHeadlineItem';
import { HistoryTimelineRow } from '@/features/history/components/HistoryTimelineRow';
import { ExploreListItem } from '@/features/nasa/components/ExploreListItem';
import { HeadlineItem } from '@/features/news/components/HeadlineItem';
import { NewsItem } from '@/features/news/components/NewsItem';
import { ForecastItem } from '@/features/weather/components/ForecastItem';
import { readNewsPage, type NewsArticle } from '@/model/news';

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
    ['a key in the browser', { timeStamp: 77, nativeEvent: {} }, undefined],
    [
      'the click Enter makes on a button',
      { timeStamp: 77, nativeEvent: { detail: 0, pageX: 0, pageY: 0 } },
      undefined,
    ],
    [
      'a mouse click',
      { timeStamp: 77, nativeEvent: { detail: 1, pageX: 5, pageY: 6 } },
      { at: 77, x: 5, y: 6 },
    ],
    ['a press without a stamp', { nativeEvent: { pageX: 1, pageY: 1 } }, undefined],
    ['no event', undefined, undefined],
    ['a stamp of 0', { nativeEvent: { timestamp: 0, pageX: 1, pageY: 1 } }, undefined],
  ])('%s', (_name, event, point) => {
    expect(pressPoint(event)).toEqual(point);
  });
});

describe('isSecondTap', () => {
  const first: PressPoint = { at: 1000, x: 100, y: 200 };
  test.each<[string, PressPoint, boolean]>([
    ['80 ms later, 5 units away', { at: 1080, x: 103, y: 204 }, true],
    ['499 ms later on the same point', { at: 1499, x: 100, y: 200 }, true],
    ['500 ms later', { at: 1500, x: 100, y: 200 }, false],
    ['80 ms later, a row further down', { at: 1080, x: 100, y: 300 }, false],
    ['a stamp before the first (another clock)', { at: 900, x: 100, y: 200 }, false],
  ])('%s', (_name, press, second) => {
    expect(isSecondTap(first, press)).toBe(second);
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
  // Keys, and presses that carry no stamp, are never held back.
  guardPress({ timeStamp: 10_810, nativeEvent: {} }, () => opened.push('key'));
  guardPress({ timeStamp: 10_820, nativeEvent: {} }, () => opened.push('key again'));
  guardPress(undefined, () => opened.push('unstamped'));
  expect(opened).toEqual(['row', 'elsewhere', 'again', 'key', 'key again', 'unstamped']);
});

const article = readNewsPage({
  docs: [
    {
      id: 1001,
      title: '春季茶叶开采',
      source: '华语日报',
      readCount: 12,
      data: [{ type: 'text', value: '正文' }],
    },
  ],
})?.docs[0] as NewsArticle;

// Every row and card that opens a screen, drawn with `open` as what it opens.
const rows: [string, (open: jest.Mock) => ReactElement][] = [
  ['a news row', () => <NewsItem item={article} />],
  ['a headline card', () => <HeadlineItem item={article} />],
  [
    'an explore card',
    (open) => (
      <ExploreListItem
        item={{ _id: 'a', date: '2024-05-03', title: '星云', explanation: '说明', url: '' }}
        width={400}
        onOpen={open}
      />
    ),
  ],
  [
    'a timeline row',
    (open) => (
      <HistoryTimelineRow
        record={{
          _id: 'e1',
          year: 1969,
          type: 'events',
          text: '登月',
          pages: [],
          yearLabel: '1969',
        }}
        onHistoryPress={open}
      />
    ),
  ],
  [
    'a headline slide',
    (open) => (
      <HistoryPageHeadlineItem
        headlines={[{ _id: 'e1', year: 1969, type: 'events', text: '登月', pages: [1, 2, 3] }]}
        onHistoryPress={open}
      />
    ),
  ],
  [
    'a page card of an entry',
    (open) => (
      <HistoryPageCard page={{ pageid: 7, title: '阿波罗11号' }} width={360} onMorePressed={open} />
    ),
  ],
  [
    'a forecast row',
    (open) => (
      <ForecastItem
        weather={{ _id: 'd1', date: '2024-05-04', condition: '晴' }}
        isFahrenheit={false}
        isMile={false}
        textSecondColor="#666"
        onPress={open}
      />
    ),
  ],
];

describe('a double tap opens one screen', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(router, 'push').mockImplementation(() => {});
  });
  afterEach(() => push.mockRestore());

  test.each(rows.map(([name, draw], index) => [name, draw, (index + 1) * 100_000] as const))(
    '%s',
    async (_name, draw, at) => {
      const open = jest.fn();
      await render(draw(open));
      const target = screen.getAllByRole('button')[0];
      const touch = (time: number, x: number) => ({
        nativeEvent: { timestamp: time, pageX: x, pageY: 300 },
      });
      // The taps carry set stamps and points, which userEvent's taps do not let a test choose.
      /* eslint-disable no-restricted-syntax */
      await fireEvent.press(target, touch(at, 120));
      await fireEvent.press(target, touch(at + 80, 124));
      const opened = () => open.mock.calls.length + push.mock.calls.length;
      expect(opened()).toBe(1);
      // Tapped again once the double tap is over, it opens again.
      await fireEvent.press(target, touch(at + 900, 120));
      /* eslint-enable no-restricted-syntax */
      expect(opened()).toBe(2);
    },
  );
});
