import { render, screen } from '@testing-library/react-native';

import { readNewsPage, type NewsArticle } from '@/model/news';

import { NewsList, showsAsRow } from './NewsList';

const text = (value: string) => ({ type: 'text', value });

/** Reads a page as the screens do, so that malformed records are dropped as they would be. */
function page(docs: unknown[]): NewsArticle[] {
  return readNewsPage({ docs, hasNextPage: false })!.docs;
}

describe('showsAsRow', () => {
  it.each([
    ['an article with a paragraph', { id: 1, data: [text('正文')] }, true],
    [
      'an article with a picture only',
      { id: 1, data: [{ type: 'image', value: ' http://p/a.png ' }] },
      true,
    ],
    ['an advertisement record', { id: 1, type: 'ads', data: [text('推广')] }, false],
    ['no blocks', { id: 1, data: [] }, false],
    ['data that is not a list', { id: 1, data: 'x' }, false],
    [
      'blank paragraph and picture',
      { id: 1, data: [text('  '), { type: 'image', value: ' ' }] },
      false,
    ],
    ['blocks of unknown types only', { id: 1, data: [{ type: 'video', value: 'v.mp4' }] }, false],
  ])('%s', (_name, record, shown) => {
    expect(showsAsRow(page([record])[0])).toBe(shown);
  });
});

describe('NewsList', () => {
  async function show(docs: unknown[]) {
    await render(
      <NewsList
        data={page(docs)}
        handleLoadMore={jest.fn()}
        handleRefresh={jest.fn()}
        refreshing={false}
        loading={false}
      />,
    );
  }

  it('draws no headline card when the first record shows nothing; the next is an ordinary row', async () => {
    await show([
      { id: 1, title: '空文章', data: [] },
      { id: 2, title: '第二篇', data: [text('正文')] },
      { id: 3, title: '第三篇', data: [text('正文')] },
    ]);
    expect(screen.queryByTestId('headline-item')).toBeNull();
    const rows = screen.getAllByTestId('news-item');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent(/第二篇/);
    expect(rows[1]).toHaveTextContent(/第三篇/);
  });

  it('skips records it cannot read and repeats of an article without a crash', async () => {
    await show([
      { id: 'a/b?c', title: '头条', data: [text('正文')] },
      { title: '没有 id', data: [text('正文')] },
      'not a record',
      {
        id: 2,
        title: '第二篇',
        data: [text('正文')],
        emojiReactions: { reactions: { '👍': '-3' } },
      },
      { id: 2, title: '第二篇', data: [text('正文')] },
    ]);
    expect(screen.getByTestId('headline-item')).toHaveTextContent(/^头条/);
    expect(screen.getAllByTestId('news-item')).toHaveLength(2);
  });
});
