import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmojiUtils } from '@/utils/emojiUtils';

import { EmojiDisplay, getTopEmojis } from './EmojiDisplay';

describe('getTopEmojis', () => {
  it.each([
    [
      'counts 5, 0, 5, 2 keep map order among equals',
      { '😂': 5, '😔': 0, '👍': 5, '😊': 2 },
      ['😂', '👍', '😊'],
    ],
    [
      'counts sent as text are read as numbers',
      { '😂': '2', '👍': '10', '😊': 3 },
      ['👍', '😊', '😂'],
    ],
    ['only positive counts, at most three', { a: 1, b: 2, c: 3, d: 4, e: -5 }, ['d', 'c', 'b']],
    ['fewer than three when fewer are counted', { '👍': 1, '😂': 0 }, ['👍']],
    ['unreadable counts are left out', { '👍': 'many', '😂': null, '😊': 1 }, ['😊']],
    [
      'counts in hexadecimal or with an exponent are left out',
      { '👍': '0x3E8', '😂': '1e3', '😊': 1 },
      ['😊'],
    ],
    ['an empty map', {}, []],
    ['no map', undefined, []],
  ])('%s', (_name, reactions, expected) => {
    expect(getTopEmojis(reactions as Record<string, unknown> | undefined).topEmojis).toEqual(
      expected,
    );
  });
});

describe('EmojiDisplay', () => {
  const shownPictures = () =>
    screen.queryAllByTestId('emoji-image').flatMap((image) => image.props.source);

  it('leaves 🙏 out of the strip after choosing the top three', async () => {
    await render(<EmojiDisplay result={getTopEmojis({ '🙏': 9, '👍': 5, '😂': 3, '😊': 1 })} />);
    expect(shownPictures()).toEqual([EmojiUtils.convert('👍'), EmojiUtils.convert('😂')]);
  });

  it('draws the first picture above the next, each overlapping its left neighbour by 2', async () => {
    await render(<EmojiDisplay result={{ topEmojis: ['😂', '👍', '😊'] }} />);
    const styles = screen
      .getAllByTestId('emoji-image')
      .map((image) => StyleSheet.flatten(image.props.style));
    expect(styles.map((style) => style.zIndex)).toEqual([3, 2, 1]);
    expect(styles.map((style) => style.marginLeft ?? 0)).toEqual([0, -2, -2]);
    expect(styles.every((style) => style.width === 16 && style.height === 16)).toBe(true);
  });

  it('keeps 44 units of width when there is nothing to show', async () => {
    await render(<EmojiDisplay result={getTopEmojis({})} />);
    expect(shownPictures()).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('emoji-display').props.style).minWidth).toBe(44);
  });

  it('draws nothing without a result', async () => {
    await render(<EmojiDisplay result={undefined} />);
    expect(screen.queryByTestId('emoji-display')).toBeNull();
  });
});
