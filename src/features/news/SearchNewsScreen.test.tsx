import path from 'node:path';

import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Keyboard } from 'react-native';

import { installDevBackend, type DevBackend } from '@/testing/devBackend';
import { heldRecords } from '@/testing/drawn';
import { pagingList, readerReachesEnd } from '@/testing/listScroll';
import { interceptNewsPages, refused, type NewsRequests } from '@/testing/newsRequests';
import { Toaster } from '@/ui/Toaster';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

jest.mock('@/platform/device', () => jest.requireActual('@/testing/physicalPhone'));

const APP_DIR = path.resolve(__dirname, '../../app');

/**
 * This is the mock's own map, so entries set here are what the app reads from secure storage.
 */
const store: Map<string, string> = jest.requireMock('expo-secure-store').__values;
let backend: DevBackend;
let news: NewsRequests;

beforeEach(() => {
  store.clear();
  store.set('is_onboard', 'true');
  // 3,600,000 ms puts the stored time one hour ahead of now.
  store.set('newsupdatetime', String(Date.now() + 3_600_000));
  backend = installDevBackend();
  news = interceptNewsPages();
});
// Undone in the reverse order of installation.
afterEach(() => {
  news.restore();
  backend.restore();
});

// The router's test renderer switches to fake timers; the backend still answers in real time.
const realSetTimeout = global.setTimeout;

/** Lets the answers on their way arrive and be drawn, without running the debounce out. */
async function settle() {
  // Ten rounds give the backend about 100 ms of real time but move the fake clock by only 10 ms,
  // far short of the 500 ms debounce.
  for (let round = 0; round < 10; round += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 10));
      await jest.advanceTimersByTimeAsync(1);
    });
  }
}

async function openSearch() {
  const view = await renderRouter(APP_DIR, { initialUrl: '/news' });
  await screen.findByTestId('headline-item');
  await settle();
  news.sent.length = 0;
  await user.press(screen.getByLabelText('搜索'));
  await screen.findByTestId('search-input');
  return view;
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('search-input'), text);
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Types a term, waits out the debounce and lets the answer arrive. */
async function search(text: string) {
  await type(text);
  await wait(500);
  await settle();
}

/** The results list (the feed's list stays open under the search). */
function resultList() {
  return pagingList(screen.getAllByTestId('news-list').at(-1));
}

function listed(): { id: string }[] {
  return heldRecords(resultList());
}

test('the screen has one heading, and its field is named for news (资讯)', async () => {
  await openSearch();
  expect(screen.getAllByRole('header', { name: '搜索' })).toHaveLength(1);
  expect(screen.getByLabelText('搜索华语资讯')).toBeOnTheScreen();
});

test('typing quickly sends one search, 500 ms after the last character', async () => {
  await openSearch();
  await type('热');
  await wait(300);
  await type('热干');
  await wait(300);
  await type('热干面');
  await wait(499);
  expect(news.pages()).toEqual([]);
  await wait(1);
  expect(news.pages()).toEqual(['1 热干面']);
  await settle();
  expect(screen.getByTestId('headline-item')).toBeOnTheScreen();
});

test('results page at the end; a new term starts again at page 1, and pages on from there', async () => {
  await openSearch();
  await search('的');
  expect(screen.getByTestId('headline-item')).toBeOnTheScreen();
  expect(listed()).toHaveLength(15);
  await readerReachesEnd(resultList());
  await settle();
  expect(listed()).toHaveLength(30);

  await search('。');
  await readerReachesEnd(resultList());
  await settle();
  expect(news.pages()).toEqual(['1 的', '2 的', '1 。', '2 。']);
});

// The nothing-found picture, with its words under it, answers a search that found nothing; a
// field not typed in, one of spaces only or one just cleared has asked nothing, and shows nothing.
test.each([
  [
    'a term that matches nothing shows the picture and says so',
    'zzzz不存在',
    ['1 zzzz不存在'],
    true,
  ],
  ['a text of spaces only asks nothing and shows no picture', '   ', [], false],
])('%s', async (_name, text, pages, shown) => {
  await openSearch();
  expect(screen.queryByTestId('nothing-found')).toBeNull();
  await search('热干面');
  await search(text);
  expect(screen.queryByTestId('nothing-found') !== null).toBe(shown);
  expect(screen.queryByText('没有找到相关资讯') !== null).toBe(shown);
  // The words are shown, not also given to the picture: a screen reader says them once.
  expect(screen.queryByLabelText('没有找到相关资讯')).toBeNull();
  expect(news.pages().slice(1)).toEqual(pages);
});

test('the clear icon empties the field and, after the debounce, the results', async () => {
  await openSearch();
  await search('热干面');
  await user.press(screen.getByLabelText('清除搜索'));
  expect(screen.getByTestId('search-input').props.value).toBe('');
  await wait(500);
  expect(screen.queryByTestId('nothing-found')).toBeNull();
});

test('a failed search says so with a toast and offers its retry, which asks again', async () => {
  const toast = jest.spyOn(Toaster, 'error');
  await openSearch();
  news.replyWith(refused);
  await search('热干面');
  expect(toast).toHaveBeenCalledWith('搜索失败，请稍后重试');
  expect(screen.queryByTestId('nothing-found')).toBeNull();
  news.pass();
  await user.press(screen.getByRole('button', { name: '重试刷新' }));
  await settle();
  expect(news.pages()).toEqual(['1 热干面', '1 热干面']);
  expect(screen.queryByRole('button', { name: '重试刷新' })).toBeNull();
  expect(listed().length).toBeGreaterThan(0);
});

test('the answer for an older term never replaces the newer one', async () => {
  await openSearch();
  news.hold();
  await type('的');
  await wait(500);
  await type('热干面');
  await wait(500);
  await act(() => {
    news.sent[1].release();
  });
  await settle();
  const found = listed().map((article) => article.id);
  await act(() => {
    news.sent[0].release();
  });
  await settle();
  expect(listed().map((article) => article.id)).toEqual(found);
  expect(found.length).toBeLessThan(15);
});

test('scrolling the results closes the keyboard; the back arrow returns to the feed', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const view = await openSearch();
  await search('的');
  await fireEvent.scroll(resultList(), {
    nativeEvent: {
      contentOffset: { x: 0, y: 200 },
      contentSize: { width: 400, height: 1500 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
  expect(dismiss).toHaveBeenCalled();
  await user.press(screen.getByLabelText('返回'));
  await settle();
  expect(view.getPathname()).toBe('/news');
});
