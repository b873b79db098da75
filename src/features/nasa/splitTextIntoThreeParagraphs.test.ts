/*
 * Pins the paragraph layout with exact strings, line breaks included, and the empty result for
 * values that are not text.
 */
import { splitTextIntoThreeParagraphs } from './splitTextIntoThreeParagraphs';

describe('splitTextIntoThreeParagraphs', () => {
  // With "A。B。C。D。E。F。G" the split gives seven segments: A opens, B to F form the groups B C D and
  // E F, and G closes. Text ending in "。" has an empty last segment, hence the trailing break.
  test.each([
    ['no full stop', '一张没有句号的说明', '一张没有句号的说明'],
    ['one full stop inside', 'A。B', 'A。B'],
    ['a single full stop at the end', 'A。', 'A。'],
    ['two sentences ending with 。', 'A。B。', 'A。\n\nB。\n\n'],
    ['three sentences', 'A。B。C。', 'A。\n\nB. C。\n\n'],
    ['middle in groups of three', 'A。B。C。D。E。F。G', 'A。\n\nB. C. D。\n\nE. F。\n\nG'],
    ['exactly three in the middle', 'A。B。C。D。E', 'A。\n\nB. C. D。\n\nE'],
    ['closing credit with APOD dropped', 'A。B。C。图片来自 NASA APOD', 'A。\n\nB. C。\n\n'],
    ['apod in lower case is kept', 'A。B。apod', 'A。\n\nB。\n\napod'],
    ['empty text', '', ''],
  ])('%s', (_, text, expected) => {
    expect(splitTextIntoThreeParagraphs(text)).toBe(expected);
  });

  test.each([[undefined], [null], [42], [{ text: 'A。B。' }]])(
    'an explanation that is not text (%p) lays out as nothing',
    (value) => {
      expect(splitTextIntoThreeParagraphs(value)).toBe('');
    },
  );
});
