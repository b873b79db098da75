import { userEvent } from '@testing-library/react-native';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native-paper';

import { AnalyticsService } from '@/services/analytics';
import { readNewsPage, type NewsArticle } from '@/model/news';

import { HeadlineItem } from './HeadlineItem';
import { NewsItem } from './NewsItem';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

jest.mock('@/platform/device', () => jest.requireActual('@/testing/physicalPhone'));

const NOW = new Date(2024, 4, 3, 20, 0, 0).getTime();

function article(fields: Record<string, unknown>): NewsArticle {
  const record = readNewsPage({
    docs: [
      {
        id: 1001,
        title: '春季茶叶开采',
        source: '华语日报',
        readCount: 12,
        data: [{ type: 'text', value: '正文' }],
        ...fields,
      },
    ],
  })?.docs[0];
  if (!record) throw new Error('fixture is not an article');
  return record;
}

function DetailStub() {
  return <Text>article page</Text>;
}

async function showRow(item: NewsArticle, which: 'row' | 'headline' = 'row') {
  const Row = () => (which === 'row' ? <NewsItem item={item} /> : <HeadlineItem item={item} />);
  return await renderRouter({ index: Row, 'news/[id]': DetailStub }, { initialUrl: '/' });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the texts of a row', () => {
  it.each([
    ['45 minutes old shows 45 分钟前', { date: NOW - 45 * 60_000 }, '45 分钟前'],
    [
      'of 09:00 today, 11 hours ago, shows its clock time',
      { date: new Date(2024, 4, 3, 9, 0, 0).getTime() },
      '上午9:00',
    ],
  ])('an article %s', async (_name, fields, text) => {
    await showRow(article(fields));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows no date text without a date, and a read count of 0 as " 0次"', async () => {
    await showRow(article({ readCount: 0 }));
    expect(screen.getByText(' 0次')).toBeOnTheScreen();
    expect(screen.queryByText(/前$|^[上下]午/)).toBeNull();
  });

  it('loads the first picture by its trimmed address', async () => {
    await showRow(
      article({
        data: [
          { type: 'text', value: '正文' },
          { type: 'image', value: '  https://pictures.test/a.png \n' },
          { type: 'image', value: 'https://pictures.test/b.png' },
        ],
      }),
    );
    expect(screen.getByTestId('image-se').props.source).toEqual([
      expect.objectContaining({ uri: 'https://pictures.test/a.png' }),
    ]);
  });

  it.each(['row', 'headline'] as const)(
    'a %s without a picture shows its placeholder',
    async (which) => {
      await showRow(article({}), which);
      expect(
        screen.getByTestId(which === 'row' ? 'news-item-placeholder' : 'headline-placeholder'),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('image-se')).toBeNull();
    },
  );
});

describe('tapping', () => {
  it.each([
    ['row', 'news_detail', 1001],
    ['headline', 'news_headline', 1001],
    ['row', 'news_detail', '专题/年终盘点?2024'],
  ] as const)('a %s sends %s and opens the article %s', async (which, event, id) => {
    const track = jest.spyOn(AnalyticsService, 'track');
    const view = await showRow(article({ id }), which);
    await user.press(screen.getByRole('button', { name: /春季茶叶开采/ }));
    expect(await screen.findByText('article page')).toBeOnTheScreen();
    await waitFor(() => expect(track).toHaveBeenCalledWith(event, { id: String(id) }));
    // The whole id, "/" and "?" included, arrives as the one route parameter.
    expect(view.getSearchParams()).toEqual({ id: String(id) });
  });
});
