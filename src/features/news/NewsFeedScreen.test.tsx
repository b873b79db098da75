import path from 'node:path';

import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { router } from 'expo-router';

import * as articleParts from '@/features/news/articleParts';
import { AnalyticsService } from '@/services/analytics';
import { installDevBackend, type DevBackend } from '@/testing/devBackend';
import { heldRecords } from '@/testing/drawn';
import {
  layOut,
  listReportsEnd,
  pagingList,
  pullToRefresh,
  readerReachesEnd,
  refreshing,
  scrollEvent,
} from '@/testing/listScroll';
import { html, interceptNewsPages, json, refused, type NewsRequests } from '@/testing/newsRequests';
import { Toaster } from '@/ui/Toaster';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

jest.mock('@/platform/device', () => jest.requireActual('@/testing/physicalPhone'));

const APP_DIR = path.resolve(__dirname, '../../app');

const store: Map<string, string> = jest.requireMock('expo-secure-store').__values;
let backend: DevBackend;
let news: NewsRequests;

beforeEach(() => {
  store.clear();
  store.set('is_onboard', 'true');
  // The news clock has not run out: the first showing alone asks for page 1.
  store.set('newsupdatetime', String(Date.now() + 3_600_000));
  backend = installDevBackend();
  news = interceptNewsPages();
});
afterEach(() => {
  news.restore();
  backend.restore();
});

/** The feed's list, also while the search covers it with a list of its own. */
const feedList = () =>
  pagingList(screen.getAllByTestId('news-list', { includeHiddenElements: true })[0]);

/** The articles the list holds (drawn or not). */
function listed(): { id: string; type?: string }[] {
  return heldRecords(feedList());
}

/** The titles of the rows drawn, headline card first. */
function shownTitles(): string[] {
  return screen
    .queryAllByRole('button')
    .filter((node) => ['headline-item', 'news-item'].includes(node.props.testID))
    .map((node) => within(node).getByTestId(/^(headline|news-item)-title$/).props.children);
}

async function openFeed() {
  const view = await renderRouter(APP_DIR, { initialUrl: '/news' });
  await screen.findByTestId('headline-item');
  return view;
}

/** The reader scrolls the list to its end, which reports it. */
async function reachEnd() {
  await readerReachesEnd(feedList());
}

// The router's test renderer switches to fake timers; the backend still answers in real time.
const realSetTimeout = global.setTimeout;

/** Lets the answers on their way arrive and be drawn. */
async function settle() {
  for (let round = 0; round < 10; round += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 10));
      await jest.advanceTimersByTimeAsync(20);
    });
  }
}

describe('paging', () => {
  test('page 1 shows as a headline card and rows; the end of the list appends the next page', async () => {
    await openFeed();
    expect(news.pages()).toEqual(['1']);
    expect(screen.getAllByTestId('headline-item')).toHaveLength(1);
    expect(listed()).toHaveLength(15);
    const drawn = shownTitles();
    // Virtualised: only the rows in and near the window are drawn.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(15);

    news.hold();
    await reachEnd();
    expect(news.pages()).toEqual(['1', '2']);
    await act(() => {
      news.sent[1].release();
    });
    await settle();
    expect(listed()).toHaveLength(30);
    expect(shownTitles().slice(0, drawn.length)).toEqual(drawn);
  });

  test('a failed page keeps the list and is asked again by the next load more', async () => {
    await openFeed();
    news.hold();
    await reachEnd();
    await act(() => {
      news.sent[1].respond(refused);
    });
    await settle();
    expect(listed()).toHaveLength(15);
    expect(screen.queryByTestId('news-list-spinner')).toBeNull();

    await reachEnd();
    expect(news.pages()).toEqual(['1', '2', '2']);
    await act(() => {
      news.sent[2].release();
    });
    await waitFor(() => expect(listed()).toHaveLength(30));
  });

  test('the end reached again while a page is on its way asks for it once', async () => {
    await openFeed();
    news.hold();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(screen.getByTestId('news-list-spinner')).toBeOnTheScreen();
    expect(news.pages()).toEqual(['1', '2']);
    await act(() => {
      news.sent[1].release();
    });
    await waitFor(() => expect(screen.queryByTestId('news-list-spinner')).toBeNull());
  });

  test.each([
    [
      'a last page',
      {
        docs: [{ id: 5001, title: '末页', data: [{ type: 'text', value: '正文' }] }],
        hasNextPage: false,
      },
      16,
    ],
    ['an empty page', { docs: [], hasNextPage: true }, 15],
  ])(
    'after %s, load more asks nothing and the list says its end is reached',
    async (_name, result, length) => {
      await openFeed();
      expect(screen.queryByText('已经到底了')).toBeNull();
      news.hold();
      await reachEnd();
      await act(() => {
        news.sent[1].respond(json(200, { result }));
      });
      await waitFor(() => expect(listed()).toHaveLength(length));
      await settle();
      await reachEnd();
      expect(news.pages()).toEqual(['1', '2']);
      expect(screen.getByText('已经到底了')).toBeOnTheScreen();
    },
  );

  test('appending a page draws none of the rows already shown again', async () => {
    // Every drawing of a headline card or row writes its read count.
    const drawn = jest.spyOn(articleParts, 'readText');
    await openFeed();
    await settle();
    const shown = new Set(drawn.mock.calls.map(([article]) => article.id));
    expect(shown.size).toBeGreaterThan(5);
    drawn.mockClear();
    news.hold();
    await reachEnd();
    await act(() => {
      news.sent[1].release();
    });
    await waitFor(() => expect(listed()).toHaveLength(30));
    await settle();
    const redrawn = drawn.mock.calls.filter(([article]) => shown.has(article.id));
    expect(redrawn.map(([article]) => article.id)).toEqual([]);
  });
});

describe('a list pages only for the reader', () => {
  /** The list laid out on a phone: a window of 900 and rows well beyond it. */
  const layOutOnPhone = async () => await layOut(feedList(), 1500);

  test.each([
    ['the list reports its end without a scroll by the reader', async () => {}],
    [
      'the reader only scrolled before the last page came',
      async () => {
        await readerReachesEnd(feedList());
      },
    ],
  ])('no page when %s; a real arrival at the end asks for exactly one', async (_name, before) => {
    await openFeed();
    await layOutOnPhone();
    await before();
    await settle();
    const asked = news.pages();
    await listReportsEnd(feedList());
    await listReportsEnd(feedList());
    await settle();
    expect(news.pages()).toEqual(asked);

    await readerReachesEnd(feedList());
    await listReportsEnd(feedList());
    await settle();
    expect(news.pages()).toEqual([...asked, String(asked.length + 1)]);
  });

  test('a list the reader scrolled, then covered by the search, asks for nothing', async () => {
    await openFeed();
    await layOutOnPhone();
    await fireEvent.scroll(feedList(), scrollEvent(300));
    await user.press(screen.getByLabelText('搜索'));
    await screen.findByTestId('search-input');
    await settle();
    // Hidden, the list reports its end after every page it holds.
    await listReportsEnd(feedList());
    await listReportsEnd(feedList());
    await settle();
    expect(news.pages()).toEqual(['1']);

    await act(() => router.back());
    await screen.findByTestId('headline-item');
    await readerReachesEnd(feedList());
    await settle();
    expect(news.pages()).toEqual(['1', '2']);
  });

  test('a list that does not fill its window counts as being at its end', async () => {
    await openFeed();
    await layOut(feedList(), 600);
    await listReportsEnd(feedList());
    await settle();
    expect(news.pages()).toEqual(['1', '2']);
  });
});

describe('categories', () => {
  const chip = (name: string) =>
    within(screen.getByTestId('filter-bar')).getByRole('tab', { name });

  test('48 chips in order; a chip narrows the feed, the clear button and the chip itself undo it', async () => {
    const track = jest.spyOn(AnalyticsService, 'track');
    await openFeed();
    const chips = within(screen.getByTestId('filter-bar')).getAllByRole('tab');
    expect(chips).toHaveLength(48);
    expect(chips[0]).toHaveTextContent('生活原创');
    expect(chips[47]).toHaveTextContent('历史天空');
    expect(screen.queryByLabelText('清除分类')).toBeNull();

    await user.press(chip('科技频道'));
    await settle();
    expect(news.pages().at(-1)).toBe('1 科技频道');
    expect(screen.getByLabelText('清除分类')).toBeOnTheScreen();

    await user.press(screen.getByLabelText('清除分类'));
    await settle();
    expect(news.pages().at(-1)).toBe('1');
    expect(track).toHaveBeenCalledWith('news_filter_select', { category: '科技频道' });
    expect(screen.queryByLabelText('清除分类')).toBeNull();

    track.mockClear();
    await user.press(chip('体坛纵横'));
    await settle();
    await user.press(chip('体坛纵横'));
    await settle();
    expect(news.pages().slice(-2)).toEqual(['1 体坛纵横', '1']);
    expect(track).not.toHaveBeenCalledWith('news_filter_select', expect.anything());
  });

  test('an answer for a category the reader has left is dropped', async () => {
    await openFeed();
    news.hold();
    await user.press(chip('科技频道'));
    await user.press(chip('体坛纵横'));
    await act(() => {
      news.sent[2].release();
    });
    await settle();
    const sports = listed().map((article) => article.id);
    expect(sports).toHaveLength(3);
    await act(() => {
      news.sent[1].release();
    });
    await settle();
    expect(listed().map((article) => article.id)).toEqual(sports);
    expect(screen.queryByTestId('news-feed-spinner')).toBeNull();
  });

  // An answer without records is not a failure: asking again would bring the same nothing.
  test.each([
    ['an answer without records says so, with no retry', undefined, '暂无内容', '重试刷新'],
    ['a failed answer offers the retry', refused, '重试刷新', '暂无内容'],
  ])('a category with %s', async (_name, reply, shown, absent) => {
    await openFeed();
    news.replyWith(reply);
    // The development backend holds no article of this category.
    await user.press(chip('情感笔记'));
    await settle();
    expect(news.pages().at(-1)).toBe('1 情感笔记');
    expect(screen.getByText(new RegExp(shown))).toBeOnTheScreen();
    expect(screen.queryByText(new RegExp(absent))).toBeNull();
    expect(screen.queryByTestId('news-feed-spinner')).toBeNull();
  });

  test('a category whose first row is an advertisement has no headline card', async () => {
    await openFeed();
    await user.press(chip('车迷沙龙'));
    await settle();
    expect(listed()[0]).toMatchObject({ type: 'ads' });
    expect(screen.queryByTestId('headline-item')).toBeNull();
    expect(screen.getAllByTestId('news-item').length).toBeGreaterThan(0);
  });
});

describe('failures', () => {
  test.each([
    ['no connection', refused],
    ['an HTML error page', html],
    ['an error status with a JSON body', json(500, { error: 'internal', message: 'boom' })],
    ['a page whose docs is not a list', json(200, { result: { docs: 'none', hasNextPage: true } })],
  ])('%s on the first load shows the retry button, which loads the feed', async (_name, reply) => {
    news.replyWith(reply);
    await renderRouter(APP_DIR, { initialUrl: '/news' });
    expect(await screen.findByRole('button', { name: /重试刷新/ })).toBeOnTheScreen();
    expect(screen.queryByTestId('news-feed-spinner')).toBeNull();

    news.pass();
    await user.press(screen.getByRole('button', { name: /重试刷新/ }));
    expect(await screen.findByTestId('headline-item')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /重试刷新/ })).toBeNull();
  });

  test('offline, a refresh keeps the list and shows the network warning', async () => {
    const warn = jest.spyOn(Toaster, 'networkWarning');
    await openFeed();
    news.replyWith(refused);
    jest.requireMock('@react-native-community/netinfo').fetch.mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    });
    await pullToRefresh(feedList());
    await settle();
    expect(listed()).toHaveLength(15);
    expect(refreshing(feedList())).toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});

describe('the news clock', () => {
  test('run out: the focus sets it an hour ahead and reloads page 1', async () => {
    store.delete('newsupdatetime');
    await openFeed();
    await settle();
    expect(news.pages()).toEqual(['1', '1']);
    const expiry = Number(store.get('newsupdatetime'));
    expect(expiry - Date.now()).toBeGreaterThan(3_590_000);
    expect(expiry - Date.now()).toBeLessThanOrEqual(3_600_000);
    expect(store.get('updateExpired')).toBe('false');
  });

  /** A page 1 of one article, told apart by its title. */
  const pageOf = (title: string, id: number) =>
    json(200, {
      result: { docs: [{ id, title, data: [{ type: 'text', value: '正文' }] }], hasNextPage: true },
    });

  test.each([
    ['the first showing answers first', [0, 1], ['首次', '重载']],
    ['the reload answers first', [1, 0], ['重载', '重载']],
  ])(
    'run out, both pages 1 on their way: %s; the reload has the last word',
    async (_name, order, seen) => {
      store.delete('newsupdatetime');
      news.hold();
      await renderRouter(APP_DIR, { initialUrl: '/news' });
      await settle();
      expect(news.pages()).toEqual(['1', '1']);
      const answers = [pageOf('首次', 7001), pageOf('重载', 7002)];
      const titles: string[] = [];
      for (const index of order) {
        await act(() => news.sent[index].respond(answers[index]));
        await settle();
        titles.push(shownTitles()[0]);
      }
      expect(titles).toEqual(seen);
      expect(refreshing(feedList())).toBe(false);
    },
  );

  test('coming back from an article after the clock ran out reloads the chosen category', async () => {
    await openFeed();
    await user.press(
      within(screen.getByTestId('filter-bar')).getByRole('tab', { name: '科技频道' }),
    );
    await settle();
    await user.press(screen.getAllByTestId('news-item')[0]);
    await settle();
    expect(screen.queryByTestId('filter-bar')).toBeNull();
    store.set('newsupdatetime', String(Date.now() - 1));
    await act(() => router.back());
    await settle();
    expect(news.pages()).toEqual(['1', '1 科技频道', '1 科技频道']);
  });

  test('not run out: the focus asks for nothing more', async () => {
    await openFeed();
    await settle();
    expect(news.pages()).toEqual(['1']);
    expect(store.get('updateExpired')).toBeUndefined();
  });
});
