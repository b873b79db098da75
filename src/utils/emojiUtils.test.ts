import { ANGRY, DEFAULT_REACTION_CODES, EmojiUtils } from './emojiUtils';

/** The file of a picture, as the test build's asset stub names it. */
const pictureFile = (source: unknown) => (source as { testUri: string }).testUri.split('/').pop();

describe('EmojiUtils.convert', () => {
  it.each([
    ['😠', 'angry.png'],
    ['🥰', 'heart.png'],
    ['😂', 'laugh.png'],
    ['\u2764\uFE0F', 'love.png'],
    ['😔', 'sad.png'],
    ['😊', 'smile.png'],
    ['😲', 'suprise.png'],
    ['👍', 'thumbup.png'],
    ['🙏', 'thumbup.svg'],
    ['\u2764', 'thumbup.svg'],
    ['', 'thumbup.svg'],
    ['👍👍', 'thumbup.svg'],
  ])('%s draws %s', (code, file) => {
    expect(pictureFile(EmojiUtils.convert(code))).toBe(file);
  });

  it('gives every known code its own picture and every other code the fallback', () => {
    const known = ['😠', '🥰', '😂', '\u2764\uFE0F', '😔', '😊', '😲', '👍'].map(
      EmojiUtils.convert,
    );
    expect(new Set(known).size).toBe(8);
    expect(known).not.toContain(EmojiUtils.convert('🙏'));
    expect(EmojiUtils.convert('🙏')).toBe(EmojiUtils.convert('\u2764'));
  });
});

describe('EmojiUtils.reactionsForDetail', () => {
  const entries = (map: Record<string, number>) => Object.entries(map);

  it.each([
    ['no map', undefined, DEFAULT_REACTION_CODES.map((code) => [code, 0])],
    ['an empty map', {}, [[ANGRY, 0]]],
    [
      '👍 3, 😂 1',
      { '👍': 3, '😂': 1 },
      [
        ['👍', 3],
        ['😂', 1],
        [ANGRY, 0],
      ],
    ],
    [
      '😠 already counted, kept in place',
      { '😠': 4, '👍': 1 },
      [
        [ANGRY, 4],
        ['👍', 1],
      ],
    ],
    [
      '😠 at 0, kept in place',
      { '😠': 0, '👍': 1 },
      [
        [ANGRY, 0],
        ['👍', 1],
      ],
    ],
    [
      'a negative 😠 reads as 0',
      { '👍': 1, '😠': -2 },
      [
        ['👍', 1],
        [ANGRY, 0],
      ],
    ],
  ])('%s', (_name, map, expected) => {
    expect(entries(EmojiUtils.reactionsForDetail(map))).toEqual(expected);
  });

  it('leaves the given map as it was', () => {
    const map = { '👍': 3 };
    EmojiUtils.reactionsForDetail(map);
    expect(map).toEqual({ '👍': 3 });
  });

  it('offers the eight defaults in the order ❤️ 👍 😂 😊 😔 😲 🥰 😠', () => {
    expect(DEFAULT_REACTION_CODES.join('')).toBe('❤️👍😂😊😔😲🥰😠');
  });
});
