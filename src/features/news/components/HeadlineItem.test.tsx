import { headlineHeight } from './HeadlineItem';
import { NEWS_ROW_HEIGHT } from './NewsItem';

describe('headlineHeight', () => {
  test.each([
    // [window, content width, window height, list height, card height]
    ['an upright phone: 65 % of the width', 412, 860, 664, 268],
    ['before the list is laid out: at most half the window', 840, 412, undefined, 206],
    ['a tablet: half the window', 840, 800, 604, 400],
    ['a phone turned sideways: the first row fits below it', 840, 412, 216, 216 - NEWS_ROW_HEIGHT],
    ['a list shorter than a row and a caption: the caption still fits', 840, 300, 120, 96],
  ])('%s', (_window, width, windowHeight, listHeight, expected) => {
    expect(headlineHeight(width, windowHeight, listHeight)).toBe(expected);
  });
});
