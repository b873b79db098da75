/*
 * Checks the three history readers: a list whose entries hold page ids, a single item that holds
 * whole page records, and one page. Invalid members are dropped from a collection, while a record
 * read alone gives undefined when a required field is missing.
 */
import { readHistoryItem, readHistoryList, readHistoryPage } from '@/model/history';

describe('history', () => {
  it('reads the list; a year before the common era stays negative; holidays have none', () => {
    // The page id '2' becomes a number and 'x' disappears without costing the entry. The holiday
    // gets an empty pages array, not an absent one.
    expect(
      readHistoryList([
        { _id: 'a', year: -44, type: 'events', text: '凯撒遇刺', pages: [1, '2', 'x'] },
        { _id: 'b', type: 'holidays', text: '劳动节' },
        { year: 2000, text: 'no id' },
      ]),
    ).toEqual([
      { _id: 'a', year: -44, type: 'events', text: '凯撒遇刺', pages: [1, 2] },
      { _id: 'b', type: 'holidays', text: '劳动节', pages: [] },
    ]);
    expect(readHistoryList({})).toBeUndefined();
  });

  it('reads an item with its pages', () => {
    // The second page has no pageid and is left out; the spaces around the first title are kept.
    expect(
      readHistoryItem({
        year: 1969,
        month: 7,
        day: 20,
        type: 'selected',
        text: '阿波罗11号登月',
        pages: [{ pageid: 1, title: ' 阿波罗11号 ', thumbnail: 'https://x/t.jpg' }, { title: 'x' }],
      }),
    ).toEqual({
      year: 1969,
      month: 7,
      day: 20,
      type: 'selected',
      text: '阿波罗11号登月',
      pages: [{ pageid: 1, title: ' 阿波罗11号 ', thumbnail: 'https://x/t.jpg' }],
    });
    expect(readHistoryItem({ error: 'not_found' })).toBeUndefined();
  });

  it('reads a page; thumbnail and description may be absent', () => {
    expect(readHistoryPage({ pageid: '9', title: '月球' })).toEqual({ pageid: 9, title: '月球' });
    expect(readHistoryPage({ title: '月球' })).toBeUndefined();
  });

  it('drops entries whose id is no identifier and page ids that are no decimal numbers', () => {
    expect(
      readHistoryList([
        { _id: '..', type: 'events', text: 'a' },
        { _id: '.', type: 'events', text: 'b' },
        { _id: 'c', type: 'events', text: 'c', pages: ['0x10', '1e3', 3] },
      ]),
    ).toEqual([{ _id: 'c', type: 'events', text: 'c', pages: [3] }]);
    expect(readHistoryPage({ pageid: '0x10', title: 'x' })).toBeUndefined();
    // A list entry needs a valid _id but a single item does not: here '..' is left out and the
    // missing type becomes an empty text.
    expect(readHistoryItem({ _id: '..', text: 't' })).toEqual({ type: '', text: 't', pages: [] });
  });
});
