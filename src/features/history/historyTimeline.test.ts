import type { HistoryListRecord } from '@/model/history';
import { contrastRatio } from '@/ui/contrast';

import {
  carouselBadge,
  timelineType,
  centuryLabel,
  getRandomSubset,
  groupAndSortHistoryByCentury,
  headlineCandidates,
  headlinePageId,
  timelineColour,
} from './historyTimeline';

function entry(id: string, fields: Partial<HistoryListRecord> = {}): HistoryListRecord {
  return { _id: id, type: 'events', text: `text ${id}`, pages: [], ...fields };
}

describe('centuryLabel', () => {
  test.each([
    [2024, '21 世纪'],
    [1901, '20 世纪'],
    [1900, '19 世纪'],
    [101, '2 世纪'],
    [100, '1 世纪'],
    [1, '1 世纪'],
    [0, '公元前 1 世纪'],
    [-44, '公元前 1 世纪'],
    [-99, '公元前 1 世纪'],
    [-100, '公元前 2 世纪'],
    [-101, '公元前 2 世纪'],
    [-199, '公元前 2 世纪'],
    [-200, '公元前 3 世纪'],
    [-490, '公元前 5 世纪'],
  ])('%i is in %s', (year, label) => {
    expect(centuryLabel(year)).toBe(label);
  });
});

describe('groupAndSortHistoryByCentury', () => {
  test('repeated years show four spaces; BC years read 前n; holidays gather last', () => {
    const list = [
      entry('a', { year: 1969 }),
      entry('holiday-1', { type: 'holidays' }),
      entry('b', { year: 1969 }),
      entry('c', { year: 1969 }),
      entry('d', { year: 1968 }),
      entry('e', { year: 1901 }),
      entry('f', { year: -44 }),
      entry('g', { year: -44 }),
      entry('h', { year: -100 }),
      entry('holiday-2', { type: 'holidays' }),
    ];
    const sections = groupAndSortHistoryByCentury(list);
    expect(
      sections.map(({ century, data }) => [century, data.map((r) => `${r._id}:${r.yearLabel}`)]),
    ).toEqual([
      ['20 世纪', ['a:1969', 'b:    ', 'c:    ', 'd:1968', 'e:1901']],
      ['公元前 1 世纪', ['f:前44', 'g:    ']],
      ['公元前 2 世纪', ['h:前100']],
      ['节日', ['holiday-1:', 'holiday-2:']],
    ]);
  });

  test('a label seen again later joins its first section; records keep their fields', () => {
    const sections = groupAndSortHistoryByCentury([
      entry('a', { year: 2001, pages: [1, 2] }),
      entry('b', { year: 1999 }),
      entry('c', { year: 2002 }),
    ]);
    expect(sections.map((s) => s.century)).toEqual(['21 世纪', '20 世纪']);
    expect(sections[0].data.map((r) => r._id)).toEqual(['a', 'c']);
    expect(sections[0].data[0].pages).toEqual([1, 2]);
  });

  test('an empty list has no sections', () => {
    expect(groupAndSortHistoryByCentury([])).toEqual([]);
  });
});

describe('headlines', () => {
  test('candidates have three or more pages and do not begin with "，"', () => {
    const list = [
      entry('two', { pages: [1, 2] }),
      entry('three', { pages: [1, 2, 3] }),
      entry('comma', { pages: [1, 2, 3], text: '，之后' }),
      entry('none'),
    ];
    expect(headlineCandidates(list).map((r) => r._id)).toEqual(['three']);
  });

  test('the picture comes from the largest page id', () => {
    expect(headlinePageId(entry('a', { pages: [40001, 40005, 40003] }))).toBe(40005);
    expect(headlinePageId(entry('b'))).toBeUndefined();
  });

  test('five or fewer come back in received order without drawing', () => {
    const random = jest.fn(() => 0);
    expect(getRandomSubset([1, 2, 3, 4, 5], random)).toEqual([1, 2, 3, 4, 5]);
    expect(random).not.toHaveBeenCalled();
  });

  test.each([
    // Each draw picks position floor(r * (i + 1)) for i from the last down to 1.
    ['all zero: each element swaps with the first', [0, 0, 0, 0, 0], [2, 3, 4, 5, 6]],
    ['draws just under one: nothing moves', [0.99, 0.99, 0.99, 0.99, 0.99], [1, 2, 3, 4, 5]],
    ['a draw of exactly one stays in range', [1, 1, 1, 1, 1], [1, 2, 3, 4, 5]],
  ])('six are shuffled by Fisher–Yates (%s)', (_, draws, expected) => {
    const random = jest.fn();
    for (const draw of draws) random.mockReturnValueOnce(draw);
    expect(getRandomSubset([1, 2, 3, 4, 5, 6], random)).toEqual(expected);
    expect(random).toHaveBeenCalledTimes(5);
  });
});

describe('colours and badges', () => {
  test.each([
    ['deaths', '#757575', '#BDBDBD'],
    ['births', '#2962FF', '#82B1FF'],
    ['selected', '#CC4A00', '#FB8C00'],
    ['events', '#7C4DFF', '#B388FF'],
    ['holidays', '#7C4DFF', '#B388FF'],
  ])('%s is %s in the dark and %s in the light', (type, dark, light) => {
    expect(timelineColour(type, 'dark')).toBe(dark);
    expect(timelineColour(type, 'light')).toBe(light);
  });

  test.each([
    [{ type: 'deaths', year: 1968 }, '逝世 1968', '#757575'],
    [{ type: 'births', year: -221 }, '生辰 前221', '#2962FF'],
    [{ type: 'events', year: 0 }, '事件 0', '#7C4DFF'],
    [{ type: 'selected', year: 1969 }, '特别 1969', '#CC4A00'],
    [{ type: 'holidays', year: undefined }, '事件', '#7C4DFF'],
  ])('%j has the badge %s', (record, text, colour) => {
    expect(carouselBadge(record)).toEqual({ text, colour });
  });

  test.each(['deaths', 'births', 'selected', 'events'])(
    'the text on a %s bubble and badge is readable at 4.5:1',
    (type) => {
      // Bubbles write white in the dark and #1C1B1F in the light; badges write white.
      expect(contrastRatio(timelineColour(type, 'dark'), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(timelineColour(type, 'light'), '#1C1B1F')).toBeGreaterThanOrEqual(4.5);
      expect(
        contrastRatio(carouselBadge({ type, year: 1 }).colour, '#FFFFFF'),
      ).toBeGreaterThanOrEqual(4.5);
    },
  );

  test('each type has its own name and dot shape, so colour is not its only cue', () => {
    const types = ['deaths', 'births', 'selected', 'events'].map(timelineType);
    expect(new Set(types.map((type) => type.mark)).size).toBe(4);
    expect(types.map((type) => type.label)).toEqual(['逝世', '生辰', '特别', '事件']);
  });
});
