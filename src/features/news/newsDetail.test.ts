/*
 * Pins where withAdBlocks puts its banner places, comparing the kinds of blocks only, and the
 * exact text that shareMessage builds.
 */
import type { ContentBlock } from '@/model/news';

import { shareMessage, withAdBlocks } from './newsDetail';

const block = (type: string): ContentBlock => ({ type, value: type === 'ads' ? '' : `${type}-x` });
const kinds = (blocks: ContentBlock[]) => blocks.map((placed) => placed.type);

describe('withAdBlocks', () => {
  // In the first case the first picture has index 1, so one place goes in at index 2 and the other
  // at the end. When the only picture is last, both places end up side by side.
  test.each([
    [
      'text, image, text, image',
      ['text', 'image', 'text', 'image'],
      ['text', 'image', 'ads', 'text', 'image', 'ads'],
    ],
    ['the only picture last', ['text', 'text', 'image'], ['text', 'text', 'image', 'ads', 'ads']],
    ['a picture first', ['image', 'text'], ['image', 'ads', 'text', 'ads']],
    ['text only', ['text', 'text'], ['text', 'text', 'ads']],
    ['unknown kinds count as blocks', ['video'], ['video', 'ads']],
    ['no blocks', [], []],
  ])('%s', (_label, given, expected) => {
    const blocks = given.map(block);
    expect(kinds(withAdBlocks(blocks))).toEqual(expected);
    // The list passed in must come out unchanged, since withAdBlocks inserts into a copy.
    expect(kinds(blocks)).toEqual(given);
  });
});

it('writes the share message with the title, the date line and the closing line', () => {
  expect(shareMessage('标题', '2024/5/3 下午3:05')).toBe(
    '【华语快讯】标题\n2024/5/3 下午3:05\n\n--- 更多华语资讯，尽在澜阅坊! ---',
  );
});
