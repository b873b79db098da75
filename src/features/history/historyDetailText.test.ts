/*
 * Pins the exact Chinese wording of the detail texts and the place of the banner among the related
 * pages. The cases call pure functions with literal input, so they need no setup and can run in
 * any order.
 */
import type { HistoryItem, HistoryPage } from '@/model/history';

import {
  detailRows,
  historyDateText,
  historyShareMessage,
  pageShareMessage,
  typeLine,
} from './historyDetailText';

// Year 0 reads like a missing year, and -44 loses its sign and gains "前".
test.each([
  [{ year: 1969, month: 7, day: 20 }, '1969年7月20日'],
  [{ year: -44, month: 3, day: 15 }, '前44年3月15日'],
  [{ year: undefined, month: 1, day: 1 }, '1月1日'],
  [{ year: 0, month: 1, day: 1 }, '1月1日'],
  [{ year: undefined, month: undefined, day: undefined }, ''],
])('the date of %j reads %s', (date, text) => {
  expect(historyDateText(date)).toBe(text);
});

test.each([
  ['selected', '🌟【特别事件】🌟'],
  ['deaths', '🕯【人物逝世】🕯'],
  ['births', '🎂【人物生辰】🎂'],
  ['events', '📖【历史事件】📖'],
  ['holidays', '📖【历史事件】📖'],
])('the type line of %s is %s', (type, line) => {
  expect(typeLine(type)).toBe(line);
});

test('the share message names the type, the date and the text', () => {
  const item: HistoryItem = { year: 1900, month: 1, day: 1, type: 'births', text: 'T', pages: [] };
  expect(historyShareMessage(item)).toBe('历史上的今天【人物生辰】1900年1月1日 - T');
});

describe('detailRows', () => {
  const page = (pageid: number): HistoryPage => ({ pageid, title: `p${pageid}` });
  // Reduces each row to its page id or "ad", so that an expected order reads as a short list.
  const shape = (pages: HistoryPage[], adUnitId?: string) =>
    detailRows(pages, adUnitId).map((row) => (row.type === 'ads' ? 'ad' : row.page.pageid));

  // With no pages there is no banner, even though a unit is configured.
  test.each([
    [[], 'unit', []],
    [[page(1)], 'unit', [1, 'ad']],
    [[page(1), page(2), page(3)], 'unit', [1, 'ad', 2, 3]],
    [[page(1), page(2)], undefined, [1, 2]],
  ])('%j with ad unit %s gives %j', (pages, adUnitId, expected) => {
    expect(shape(pages, adUnitId)).toEqual(expected);
  });
});

// An empty `longDesc` counts as missing, so the title takes its place.
test.each([
  [{ title: '标题', longDesc: '描述' }, '描述'],
  [{ title: '标题', longDesc: '' }, '标题'],
  [{ title: '标题' }, '标题'],
])('a page %j shares %s with the closing line', (page, text) => {
  expect(pageShareMessage(page)).toBe(`${text}\n\n--- 更多华语资讯，尽在澜阅坊! ---`);
});
