import { readNewsDetail, readNewsPage } from '@/model/news';

/** An article's reactions, as the single-article answer reads them. */
const readReactionMap = (reactions: unknown) =>
  readNewsDetail({ newsItem: { emojiReactions: { reactions } } })?.newsItem.emojiReactions
    ?.reactions;

describe('news', () => {
  const article = {
    id: 7,
    _id: '65a0',
    title: '标题',
    source: '新华社',
    date: 1714719900000,
    readCount: '12',
    data: [
      { type: 'text', value: ' 第一段 ' },
      { type: 'image', value: 'https://x/a.jpg', width: 800, height: '600' },
      { type: 'image', value: 'https://x/b.jpg', width: 0 },
      { value: 'no type' },
    ],
    emojiReactions: { reactions: { '👍': 3, '😂': '1', '❤️': 'many' } },
  };

  it('reads an article: id as text, counts sent as text as numbers, bad blocks dropped', () => {
    const page = readNewsPage({ docs: [article], hasNextPage: true, totalDocs: 1, page: 1 });
    expect(page).toEqual({
      docs: [
        {
          id: '7',
          _id: '65a0',
          title: '标题',
          source: '新华社',
          date: 1714719900000,
          readCount: 12,
          data: [
            { type: 'text', value: ' 第一段 ' },
            { type: 'image', value: 'https://x/a.jpg', width: 800, height: 600 },
            { type: 'image', value: 'https://x/b.jpg', width: 0 },
          ],
          emojiReactions: { reactions: { '👍': 3, '😂': 1 } },
        },
      ],
      hasNextPage: true,
      totalDocs: 1,
      page: 1,
    });
  });

  it('missing optional fields stay absent; records without an id are dropped', () => {
    const page = readNewsPage({ docs: [{ id: '8', title: 't' }, { title: 'no id' }] });
    expect(page?.docs).toEqual([{ id: '8', title: 't', source: '', readCount: 0, data: [] }]);
    expect(page?.docs[0]).not.toHaveProperty('date');
    expect(page?.docs[0]).not.toHaveProperty('emojiReactions');
    expect(page?.hasNextPage).toBe(false);
  });

  it('a page without docs has none and no next page; a list is not a page', () => {
    expect(readNewsPage({})).toEqual({ docs: [], hasNextPage: false });
    expect(readNewsPage([])).toBeUndefined();
    expect(readNewsPage(undefined)).toBeUndefined();
  });

  it('keeps the order of the reaction codes as received', () => {
    const map = readReactionMap({ '😊': 1, '❤️': 5, '😠': 0, '🙏': '2' });
    expect(Object.keys(map ?? {})).toEqual(['😊', '❤️', '😠', '🙏']);
    expect(map).toEqual({ '😊': 1, '❤️': 5, '😠': 0, '🙏': 2 });
  });

  it('reads the single-article answer only with its newsItem', () => {
    expect(readNewsDetail({ newsItem: article })?.relatedItems).toEqual([]);
    expect(
      readNewsDetail({ newsItem: article, relatedItems: [article, {}] })?.relatedItems,
    ).toHaveLength(1);
    expect(readNewsDetail({ relatedItems: [article] })).toBeUndefined();
    // The page knows its article by the route; the related rows still need theirs.
    expect(readNewsDetail({ newsItem: { title: '无编号' } })?.newsItem.title).toBe('无编号');
    expect(readNewsDetail({ newsItem: 7 })).toBeUndefined();
    expect(readNewsDetail({ error: 'not_found', message: 'no such article' })).toBeUndefined();
  });

  test.each([['.'], ['..'], ['   '], ['a\u0000b']])(
    'an article whose id is %j is dropped from its page',
    (id) => {
      expect(
        readNewsPage({
          docs: [
            { id, title: 'x' },
            { id: '9', title: 'y' },
          ],
        })?.docs,
      ).toEqual([{ id: '9', title: 'y', source: '', readCount: 0, data: [] }]);
    },
  );

  test.each([['0x3E8'], ['1e3'], ['Infinity']])('a count written as %j is no count', (count) => {
    expect(readNewsPage({ docs: [{ id: '1', readCount: count }] })?.docs[0].readCount).toBe(0);
    expect(readReactionMap({ '👍': count, '😂': '2' })).toEqual({ '😂': 2 });
  });
});
