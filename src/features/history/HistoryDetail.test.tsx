import path from 'node:path';

import { router } from 'expo-router';
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { installDevBackend, type DevBackend } from '@/testing/devBackend';
import { AnalyticsService } from '@/services/analytics';
import { WeatherServices } from '@/services/weatherServices';
import { Toaster } from '@/ui/Toaster';
import { NetUtils } from '@/utils/netUtils';
import { ShareUtils } from '@/ui/shareUtils';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

jest.mock('@/platform/device', () => jest.requireActual('@/testing/physicalPhone'));

const APP_DIR = path.resolve(__dirname, '../../app');
const store: Map<string, string> = jest.requireMock('expo-secure-store').__values;

let backend: DevBackend;
let reachable: jest.SpyInstance;
let toast: jest.SpyInstance;
let track: jest.SpyInstance;
let share: jest.SpyInstance;

beforeEach(() => {
  store.clear();
  store.set('is_onboard', 'true');
  jest.clearAllMocks();
  backend = installDevBackend();
  reachable = jest.spyOn(NetUtils, 'isNetworkReachable').mockResolvedValue(true);
  // After a failure the check is made afresh; it answers as the spy above says.
  jest
    .spyOn(NetUtils, 'isNetworkReachableAfresh')
    .mockImplementation(() => NetUtils.isNetworkReachable());
  toast = jest.spyOn(Toaster, 'networkWarning').mockImplementation(() => {});
  jest.spyOn(WeatherServices.prototype, 'fetchLocationWeather').mockResolvedValue(false);
  track = jest.spyOn(AnalyticsService, 'track');
  share = jest.spyOn(ShareUtils, 'share').mockResolvedValue();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const itemRequests = () =>
  backend.requests.map((r) => r.path).filter((p) => p.startsWith('/api/v2/historyItem'));
const pageRequests = () =>
  backend.requests.map((r) => r.path).filter((p) => p.startsWith('/api/v2/history/page/'));

/** Opens a route from inside the app, as a tap would: links from outside are checked apart. */
async function openFromTimeline(
  pathname: string,
  params: Record<string, string>,
  beforeOpening: () => void = () => {},
) {
  const view = await renderRouter(APP_DIR, { initialUrl: '/history' });
  await screen.findByTestId('history-timeline', {}, { timeout: 5000 });
  beforeOpening();
  await act(() => router.push({ pathname: pathname as '/history/historyDetail', params }));
  await waitFor(() => expect(view.getPathname()).toBe(pathname));
  return view;
}

const openEntry = (itemId?: string, beforeOpening?: () => void) =>
  openFromTimeline('/history/historyDetail', itemId === undefined ? {} : { itemId }, beforeOpening);
const openPage = (pageid: string, beforeOpening?: () => void) =>
  openFromTimeline('/history/pageDetail', { pageid }, beforeOpening);

/** The rows of the entry's list in order: page titles and "ad" for the banner. */
function rowOrder(): string[] {
  return screen
    .getAllByTestId(/^(history-page-(image|placeholder)-\d+|banner-ad)$/)
    .map((node) =>
      node.props.testID === 'banner-ad' ? 'ad' : node.props.testID.split('-').at(-1),
    );
}

describe('the event detail', () => {
  test('a death before the common era: header, text, pages with the banner after the first', async () => {
    await openEntry('0315-d03');
    expect(await screen.findByText('前44年3月15日')).toBeOnTheScreen();
    expect(screen.getByText('🕯【人物逝世】🕯')).toBeOnTheScreen();
    expect(screen.getByText('📚 相关词条')).toBeOnTheScreen();
    expect(screen.getByText('古罗马政治家尤利乌斯·凯撒在元老院遇刺身亡。')).toBeOnTheScreen();
    expect(rowOrder()).toEqual(['63001', 'ad', '63002', '63003']);
    expect(itemRequests()).toEqual(['/api/v2/historyItem/0315-d03']);
  });

  test('an id with "/" and Chinese is one encoded path segment; no pages: 暂无内容, no banner', async () => {
    await openEntry('0101-节日/2');
    expect(await screen.findByText('1月1日')).toBeOnTheScreen();
    expect(screen.getByText('📖【历史事件】📖')).toBeOnTheScreen();
    expect(itemRequests()).toEqual(['/api/v2/historyItem/0101-%E8%8A%82%E6%97%A5%2F2']);
    expect(screen.queryAllByTestId(/^(history-page-|banner-ad)/)).toHaveLength(0);
    expect(screen.getByText('暂无内容')).toBeOnTheScreen();
  });

  test.each([[undefined], [''], ['.'], ['..']])(
    'itemId %j: a clear message and no request',
    async (itemId) => {
      await openEntry(itemId);
      expect(await screen.findByText('无法打开这个条目')).toBeOnTheScreen();
      expect(itemRequests()).toEqual([]);
    },
  );

  test.each([
    ['online', true, 0],
    ['offline', false, 1],
  ])(
    'a failed first load %s shows the retry button; content after retry',
    async (_, online, toasts) => {
      await openEntry('0315-d03', () => {
        reachable.mockResolvedValue(online);
        backend.replyJson(503, { error: 'unavailable', message: 'the backend is busy' });
      });
      const retry = await screen.findByTestId('refresh-button', {}, { timeout: 5000 });
      expect(toast).toHaveBeenCalledTimes(toasts);
      backend.useBackend();
      await user.press(retry);
      expect(await screen.findByText('前44年3月15日')).toBeOnTheScreen();
    },
  );

  test.each([
    ['an entry', () => openEntry('0315-d99', () => backend.replyJson(404, { error: 'not_found' }))],
    ['a page', () => openPage('99999', () => backend.replyJson(404, { error: 'not_found' }))],
  ])('%s that does not exist says so and offers the way back, not a retry', async (_, opening) => {
    const view = await opening();
    expect(await screen.findByText('这篇内容不存在或已被删除')).toBeOnTheScreen();
    expect(screen.queryByText('重试刷新')).toBeNull();
    await user.press(screen.getByRole('button', { name: '返回上一页' }));
    await waitFor(() => expect(view.getPathname()).toBe('/history'));
  });

  test('share sends history_share and the message of the entry', async () => {
    await openEntry('0229-b03');
    await user.press(await screen.findByRole('button', { name: '分享' }));
    const text = '物理学家阿尔伯特·爱因斯坦出生于德国乌尔姆，他后来提出了相对论。';
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(track).toHaveBeenCalledWith('history_share', { title: text });
    expect(share).toHaveBeenCalledWith({
      title: '历史上的今天',
      message: `历史上的今天【人物生辰】1879年2月29日 - ${text}`,
    });
  });

  test('pull-to-refresh shows the spinner in place of the list until the answer', async () => {
    await openEntry('0315-d03');
    const list = await screen.findByTestId('history-detail-list');
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const routed = global.fetch;
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      if (String(args[0]).includes('/historyItem/')) await held;
      return routed(...args);
    }) as typeof fetch;
    await act(() => {
      void list.props.onRefresh();
    });
    expect(screen.queryByTestId('history-detail-list')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('history-detail-list')).toBeOnTheScreen();
  });
});

describe('the page detail', () => {
  test('"更多" opens the page; close sends history_page_close once and returns', async () => {
    const view = await openEntry('0315-d03');
    await user.press((await screen.findAllByRole('button', { name: /^更多/ }))[0]);
    await waitFor(() => expect(view.getPathname()).toBe('/history/pageDetail'));
    expect(view.getSearchParams()).toEqual({ pageid: '63001' });
    expect(track).toHaveBeenCalledWith('history_page_push', { pageid: 63001 });
    await user.press(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(view.getPathname()).toBe('/history/historyDetail'));
    expect(track.mock.calls.filter(([name]) => name === 'history_page_close')).toHaveLength(1);
  });

  test('until the picture is in, its room is kept with the animation; then it takes its height at the width', async () => {
    await openPage('25010');
    const image = await screen.findByTestId('history-headline-image');
    expect(screen.getByTestId('page-loading-animation')).toBeOnTheScreen();
    expect(screen.getByTestId('history-headline-placeholder')).toBeOnTheScreen();
    const width = screen.getByTestId('history-headline-picture').props.style.width;
    // The placeholder's room (16:9), not a strip that the picture then pushes the text out of.
    expect(screen.getByTestId('history-headline-picture')).toHaveStyle({
      height: Math.round((width * 9) / 16),
    });
    await fireEvent(image, 'load', {
      nativeEvent: {
        cacheType: 'none',
        source: { url: '', width: 1000, height: 500, mediaType: null },
      },
    });
    expect(screen.queryByTestId('page-loading-animation')).toBeNull();
    expect(screen.queryByTestId('history-headline-placeholder')).toBeNull();
    expect(screen.getByTestId('history-headline-picture')).toHaveStyle({ height: width / 2 });
    expect(screen.getByText('国家体育场（鸟巢）')).toBeOnTheScreen();

    // Opened again, the picture drawn before keeps its own height while it loads.
    await user.press(screen.getByRole('button', { name: '返回' }));
    await act(() => router.push({ pathname: '/history/pageDetail', params: { pageid: '25010' } }));
    await screen.findByTestId('history-headline-image');
    expect(screen.getByTestId('page-loading-animation')).toBeOnTheScreen();
    expect(screen.getByTestId('history-headline-picture')).toHaveStyle({ height: width / 2 });
  });

  test('a page without thumbnail shows the placeholder, no endless animation', async () => {
    await openPage('54001');
    expect(await screen.findByTestId('history-headline-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-loading-animation')).toBeNull();
  });

  test.each([
    ['an empty longDesc', '61001'],
    ['no longDesc', '53002'],
  ])('%s: sharing sends the title and the closing line', async (_, pageid) => {
    await openPage(pageid);
    await screen.findByTestId('history-headline-item');
    await user.press(screen.getByRole('button', { name: '分享' }));
    const [[{ title, message }]] = share.mock.calls;
    expect(title.length).toBeGreaterThan(0);
    expect(message).toBe(`${title}\n\n--- 更多华语资讯，尽在澜阅坊! ---`);
    expect(track).toHaveBeenCalledWith('history_page_share', { sharedTitle: title });
  });

  test.each([['abc'], ['1/2'], ['54001?x'], [''], ['.'], ['..'], ['0x10'], ['1e3']])(
    'pageid %j: a clear message, the close button and no request',
    async (pageid) => {
      let before = 0;
      await openPage(pageid, () => (before = pageRequests().length));
      expect(await screen.findByText('无法打开这个词条')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '关闭' })).toBeOnTheScreen();
      expect(pageRequests().slice(before)).toEqual([]);
    },
  );

  test('a failed load online keeps the close button and offers retry without the toast', async () => {
    await openPage('54001', () => backend.replyText(502, 'Bad Gateway'));
    const retry = await screen.findByTestId('refresh-button', {}, { timeout: 5000 });
    expect(screen.getByRole('button', { name: '关闭' })).toBeOnTheScreen();
    expect(toast).not.toHaveBeenCalled();
    backend.useBackend();
    await user.press(retry);
    expect(await screen.findByTestId('history-headline-item')).toBeOnTheScreen();
  });
});
