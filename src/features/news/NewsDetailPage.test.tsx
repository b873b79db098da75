import NetInfo from '@react-native-community/netinfo';
import { Stack, router } from 'expo-router';
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native-paper';

import NewsDetailRoute from '@/app/news/[id]';
import { AdsProvider, useAdsContext } from '@/context/AdsContext';
import { FeatureProvider } from '@/context/FeatureContext';
import { haptics } from '@/platform/haptics';
import { AnalyticsService } from '@/services/analytics';
import type { AdConfiguration } from '@/model/features';
import { installDevBackend, type DevBackend } from '@/testing/devBackend';
import { Material3ThemeProvider } from '@/ui/Material3ThemeProvider';
import { ShareUtils } from '@/ui/shareUtils';
import { Toaster } from '@/ui/Toaster';
import { LoggerUtils } from '@/utils/loggerUtils';
import { NetUtils } from '@/utils/netUtils';

import { reactionName } from './components/NewsDetailToolbar';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

jest.mock('@/platform/device', () => jest.requireActual('@/testing/physicalPhone'));
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(async () => {}) } }));

interface MockInterstitial {
  adUnitId: string;
  requestOptions: unknown;
  load: jest.Mock;
  show: jest.Mock;
  emit: (type: string, payload?: unknown) => void;
}
const interstitials: MockInterstitial[] = jest.requireMock(
  'react-native-google-mobile-ads',
).__interstitials;
const store: Map<string, string> = jest.requireMock('expo-secure-store').__values;

const BANNER_UNIT = 'banner-unit';
const FULL_UNIT = 'full-unit';
const ENCODED_THUMB = '%F0%9F%91%8D';
let adsForTest: AdConfiguration | undefined;
let backend: DevBackend;

/** Holds the screens back until the ad configuration the test chose is in the store. */
function WithAds({ children }: { children: ReactNode }) {
  const { android, updateAndroid } = useAdsContext();
  useEffect(() => {
    if (adsForTest) updateAndroid(adsForTest);
  }, [updateAndroid]);
  return adsForTest && !android ? null : children;
}

function TestLayout() {
  return (
    <AdsProvider>
      <FeatureProvider>
        <Material3ThemeProvider>
          <WithAds>
            <Stack screenOptions={{ headerShown: false }} />
          </WithAds>
        </Material3ThemeProvider>
      </FeatureProvider>
    </AdsProvider>
  );
}

const routes = {
  _layout: TestLayout,
  index: () => <Text>首页</Text>,
  'news/index': () => <Text>新闻列表</Text>,
  'news/[id]': NewsDetailRoute,
};

async function open(url: string) {
  return await renderRouter(routes, { initialUrl: url });
}

/** Opens an article on top of the home screen, as a tapped row does. */
async function openFromHome(id: string) {
  const view = await open('/');
  await screen.findByText('首页');
  await act(() => router.push({ pathname: '/news/[id]', params: { id } }));
  return view;
}

/** A sample article record, read from the development backend past the app's own requests. */
async function sampleArticle(id: string) {
  const { user, password } = backend.settings;
  const reply = await backend.app.fetch(
    new Request(`http://backend.test/api/v1/news/${id}`, {
      headers: { Authorization: `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}` },
    }),
  );
  return (await reply.json()).newsItem as { title: string; source: string };
}

function articleRequests() {
  return backend.requests.filter((request) => request.path.startsWith('/api/v1/news/'));
}

function reactionRequests() {
  return backend.requests.filter((request) => request.method === 'PUT');
}

/** The reaction codes given with their counts as the bar shows them. */
function shownReactions(codes: string[]): [string, string][] {
  return codes.map((code) => [
    code,
    String(screen.getByTestId(`reaction-count-${code}`).props.children),
  ]);
}

/** The names of the reaction bar's buttons, in the order shown. */
/** A reaction of the bar; the related rows below name their top reactions too. */
function reactionButton(name: string) {
  return within(screen.getByTestId('reaction-bar')).getByRole('button', { name });
}

function reactionButtons(): string[] {
  const bar = screen.queryByTestId('reaction-bar');
  if (!bar) return [];
  return within(bar)
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel));
}

beforeEach(() => {
  store.clear();
  interstitials.length = 0;
  adsForTest = undefined;
  backend = installDevBackend();
  jest.clearAllMocks();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  // Only the spies of this file: the shared setup keeps the console quiet with its own.
  for (const spy of [Math.random, ShareUtils.share, Toaster.networkWarning]) {
    if (jest.isMockFunction(spy)) spy.mockRestore();
  }
});

describe('an article', () => {
  test('shows its source, title, body with two banners, related rows and reactions', async () => {
    adsForTest = { newsbanner: { adUnitId: BANNER_UNIT, enabled: true } };
    await open('/news/1001');
    expect(
      await screen.findByText('国产大模型迎来新一轮升级，AI助手开始走进更多家庭'),
    ).toBeOnTheScreen();
    // The title is the page's heading; its source stands in the bar above it.
    expect(
      screen.getByRole('header', { name: '国产大模型迎来新一轮升级，AI助手开始走进更多家庭' }),
    ).toBeOnTheScreen();
    expect(screen.getAllByText('科技日报').length).toBeGreaterThan(0);
    expect(screen.getByText(/多家科技企业近日相继发布新版人工智能大模型/)).toBeOnTheScreen();
    expect(screen.getByText(/^\d{4}\/\d{1,2}\/\d{1,2} [上下]午\d{1,2}:\d{2}$/)).toBeOnTheScreen();
    // One picture: a banner right after it and one at the end.
    expect(screen.getAllByTestId('article-picture')).toHaveLength(1);
    const banners = screen.getAllByTestId('banner-ad');
    expect(banners).toHaveLength(2);
    expect(banners.map((banner) => banner.props.accessibilityHint)).toEqual([
      BANNER_UNIT,
      BANNER_UNIT,
    ]);
    expect(screen.getByText('相关资讯')).toBeOnTheScreen();
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(reactionButtons()).toEqual(
      ['👍', '❤️', '😂', '😊', '😲', '🥰', '😔', '😠'].map(reactionName),
    );
    expect(shownReactions(['👍', '😠'])).toEqual([
      ['👍', '128'],
      ['😠', '1'],
    ]);
    expect(articleRequests().map((request) => request.path)).toEqual(['/api/v1/news/1001']);
    expect(articleRequests()[0].headers.timezone).toBe(
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
  });

  test('without a banner placement the advertisement blocks draw nothing', async () => {
    adsForTest = { newsbanner: { adUnitId: BANNER_UNIT, enabled: false } };
    await open('/news/1001');
    await screen.findAllByText('科技日报');
    expect(screen.queryAllByTestId('banner-ad')).toHaveLength(0);
  });

  test.each([
    ['👍 3, 😂 1 gains 😠 as the last key', '1020', ['👍', '😂', '😠'], ['3', '1', '0']],
    [
      'no reaction map shows the eight defaults',
      '1007',
      ['❤️', '👍', '😂', '😊', '😔', '😲', '🥰', '😠'],
      Array(8).fill('0'),
    ],
    ['an empty map offers only 😠', '1006', ['😠'], ['0']],
    [
      'a count sent as text reads as a number',
      '1004',
      ['👍', '😂', '❤️', '😠'],
      ['12', '3', '7', '0'],
    ],
  ])('%s', async (_label, id, codes, counts) => {
    await open(`/news/${id}`);
    await screen.findByText('相关资讯');
    expect(reactionButtons()).toEqual(codes.map(reactionName));
    expect(shownReactions(codes).map(([, count]) => count)).toEqual(counts);
  });

  test('an id with "/" and "?" is one encoded path segment, for the article and its reactions', async () => {
    jest.useFakeTimers();
    const id = '专题/年终盘点?2024';
    await open(`/news/${encodeURIComponent(id)}`);
    await screen.findByText('相关资讯');
    const encodedId = '%E4%B8%93%E9%A2%98%2F%E5%B9%B4%E7%BB%88%E7%9B%98%E7%82%B9%3F2024';
    expect(articleRequests()[0].path).toBe(`/api/v1/news/${encodedId}`);
    await user.press(reactionButton('生气'));
    await act(async () => jest.advanceTimersByTime(400));
    await waitFor(() => expect(reactionRequests()).toHaveLength(1));
    expect(reactionRequests()[0].path).toMatch(new RegExp(`^/api/v1/newsEmoji/${encodedId}/%`));
  });

  test('blocks of unknown kinds, unusable pictures and malformed counts are skipped', async () => {
    backend.replyJson(200, {
      newsItem: {
        title: '坏块',
        source: 5,
        date: 'yesterday',
        data: [
          { type: 'video', value: 'clip.mp4' },
          { type: 'image', value: '  https://pictures.test/a.png \n', width: 0, height: 0 },
          { type: 'image', value: '   ' },
          null,
          5,
          { type: 'text', value: '  段落  ' },
          { type: 'text' },
        ],
        emojiReactions: { reactions: { '👍': '3', '😂': 'many', '😊': null, '😲': -4 } },
      },
      relatedItems: 'none',
    });
    await open('/news/1001');
    expect(await screen.findByText('坏块')).toBeOnTheScreen();
    expect(screen.getByText('段落')).toBeOnTheScreen();
    const pictures = screen.getAllByTestId('article-picture');
    expect(pictures.map((picture) => [picture.props.source].flat())).toEqual([
      [{ uri: 'https://pictures.test/a.png' }],
    ]);
    expect(reactionButtons()).toEqual(['👍', '😲', '😠'].map(reactionName));
    expect(shownReactions(['👍', '😲'])).toEqual([
      ['👍', '3'],
      ['😲', '0'],
    ]);
  });
});

describe('reactions', () => {
  test('three quick taps raise the count by 3 at once and send three requests, each 400 ms after its tap', async () => {
    jest.useFakeTimers();
    await open('/news/1020');
    await screen.findByText('相关资讯');
    const thumb = () => reactionButton('点赞');
    // The taps land at set points of the fake clock, which a held press (130 ms) would move.
    /* eslint-disable no-restricted-syntax */
    await fireEvent.press(thumb());
    await act(async () => jest.advanceTimersByTime(150));
    await fireEvent.press(thumb());
    await fireEvent.press(thumb());
    /* eslint-enable no-restricted-syntax */
    expect(shownReactions(['👍'])).toEqual([['👍', '6']]);
    expect(haptics.impactMedium).toHaveBeenCalledTimes(3);
    await waitFor(() => expect(store.get('updateExpired')).toBe('true'));

    await act(async () => jest.advanceTimersByTime(249));
    expect(reactionRequests()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(reactionRequests()).toHaveLength(1));
    await act(async () => jest.advanceTimersByTime(149));
    expect(reactionRequests()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(reactionRequests()).toHaveLength(3));
    expect(reactionRequests().map((request) => request.path)).toEqual(
      Array(3).fill(`/api/v1/newsEmoji/1020/${ENCODED_THUMB}`),
    );
    // The backend recorded them: the count stays.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(shownReactions(['👍'])).toEqual([['👍', '6']]);
  });

  test.each([
    ['an error status', (b: DevBackend) => b.replyJson(500, { error: 'internal' })],
    ['a reply that is not JSON', (b: DevBackend) => b.replyText(200, '<html>oops</html>')],
    ['no connection', (b: DevBackend) => b.refuseConnection()],
  ])('a reaction the backend did not record (%s) is taken back', async (_label, fail) => {
    jest.useFakeTimers();
    await open('/news/1020');
    await screen.findByText('相关资讯');
    await user.press(reactionButton('大笑'));
    expect(shownReactions(['😂'])).toEqual([['😂', '2']]);
    fail(backend);
    await act(async () => jest.advanceTimersByTime(400));
    await waitFor(() => expect(shownReactions(['😂'])).toEqual([['😂', '1']]));
    expect(reactionRequests()).toHaveLength(1);
  });

  test.each([
    ['no result', (b: DevBackend) => b.replyJson(200, { ok: true })],
    ['an empty 201 body', (b: DevBackend) => b.replyJson(201, {})],
  ])('a 2xx reply with %s keeps the tap', async (_label, reply) => {
    jest.useFakeTimers();
    await open('/news/1020');
    await screen.findByText('相关资讯');
    reply(backend);
    await user.press(reactionButton('大笑'));
    await act(async () => jest.advanceTimersByTime(400));
    await waitFor(() => expect(reactionRequests()).toHaveLength(1));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(shownReactions(['😂'])).toEqual([['😂', '2']]);
  });

  test('a tap just before leaving the page is still sent', async () => {
    jest.useFakeTimers();
    const view = await openFromHome('1020');
    await screen.findByText('相关资讯');
    await user.press(reactionButton('点赞'));
    await act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    expect(reactionRequests()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(400));
    await waitFor(() => expect(reactionRequests()).toHaveLength(1));
  });
});

describe('a failed article', () => {
  test.each([
    ['a reply that is not JSON', (b: DevBackend) => b.replyText(200, '<html>maintenance</html>')],
    [
      'an error status with a JSON body',
      (b: DevBackend) => b.replyJson(500, { error: 'internal' }),
    ],
    ['newsItem of the wrong type', (b: DevBackend) => b.replyJson(200, { newsItem: 5 })],
    ['a list instead of an object', (b: DevBackend) => b.replyJson(200, [])],
    ['no connection', (b: DevBackend) => b.refuseConnection()],
  ])('shows the retry button after %s, and the article after a retry', async (_label, fail) => {
    const toast = jest.spyOn(Toaster, 'networkWarning');
    fail(backend);
    await open('/news/1001');
    const retry = await screen.findByText('重试刷新');
    // The device has a network: the backend is what did not answer.
    expect(screen.getByText('服务器暂时没有响应，请稍后重试')).toBeOnTheScreen();
    expect(screen.queryByText('相关资讯')).toBeNull();
    expect(reactionButtons()).toEqual([]);
    expect(screen.getByRole('button', { name: '分享' })).toBeDisabled();
    // Online: no network warning.
    expect(toast).not.toHaveBeenCalled();

    backend.useBackend();
    await user.press(retry);
    expect((await screen.findAllByText('科技日报')).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: '分享' })).toBeEnabled();
  });

  // Warnings and errors are for what a developer must mend: a backend fault, not an article that
  // does not exist.
  test.each([
    ['an article that does not exist', 404, 'info'],
    ['a backend fault', 500, 'error'],
  ] as const)('%s is logged at %s level', async (_label, status, level) => {
    const logged = {
      info: jest.spyOn(LoggerUtils, 'info'),
      warn: jest.spyOn(LoggerUtils, 'warn'),
      error: jest.spyOn(LoggerUtils, 'error'),
    };
    backend.replyJson(status, { error: 'x' });
    await open('/news/1001');
    await screen.findByRole('alert');
    if (level === 'info') {
      expect(logged.info).toHaveBeenCalledWith('[Load] No record at /api/v1/news/1001');
      expect(logged.error).not.toHaveBeenCalled();
    } else {
      expect(logged.error).toHaveBeenCalledWith(expect.any(Error));
    }
    expect(logged.warn).not.toHaveBeenCalled();
  });

  test('offline, it also shows the network warning', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    });
    jest.spyOn(NetUtils, 'hasNetwork').mockReturnValue(false);
    backend.refuseConnection();
    await open('/news/1001');
    await screen.findByText('重试刷新');
    expect(screen.getByText('网络未连接，请检查网络后重试')).toBeOnTheScreen();
    expect(await screen.findByText('网络无法连接。连接后请重试刷新！')).toBeOnTheScreen();
  });

  test.each([
    ['opened from a screen below', () => openFromHome('1001'), '/'],
    ['opened by its address', () => open('/news/1001'), '/news'],
  ])(
    'an article that does not exist says so and offers the way back, %s',
    async (_label, opening, below) => {
      backend.replyJson(404, { error: 'not_found' });
      const view = await opening();
      expect(await screen.findByText('这篇内容不存在或已被删除')).toBeOnTheScreen();
      // A retry would bring the same answer.
      expect(screen.queryByText('重试刷新')).toBeNull();
      expect(articleRequests()).toHaveLength(1);
      await user.press(screen.getByRole('button', { name: '返回上一页' }));
      await waitFor(() => expect(view.getPathname()).toBe(below));
    },
  );

  test.each([
    ['blank', '/news/%20%20'],
    ['holding a control character', '/news/10%0A01'],
    ['of 201 characters', `/news/${'7'.repeat(201)}`],
  ])('an id %s shows its message and the way back, without a request', async (_label, url) => {
    const view = await open(url);
    expect(await screen.findByText('无法打开这篇资讯')).toBeOnTheScreen();
    // A retry could never load such an address, so none is offered.
    expect(screen.queryByText('重试刷新')).toBeNull();
    expect(backend.requests).toEqual([]);
    await user.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(view.getPathname()).toBe('/news'));
  });
});

describe('full-screen advertisement', () => {
  test.each([
    ['chance 0', { adUnitId: FULL_UNIT, enabled: true, probVideoAds: 0 }, 0],
    ['no chance given', { adUnitId: FULL_UNIT, enabled: true }, 0],
    ['disabled', { adUnitId: FULL_UNIT, enabled: false, probVideoAds: 1 }, 0],
    ['draw not below the chance', { adUnitId: FULL_UNIT, enabled: true, probVideoAds: 0.5 }, 0],
    ['draw below the chance', { adUnitId: FULL_UNIT, enabled: true, probVideoAds: 0.6 }, 1],
    ['chance 1', { adUnitId: FULL_UNIT, enabled: true, probVideoAds: 1 }, 1],
  ])('%s: requested %d times', async (_label, placement, requested) => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    adsForTest = { newsfullvideo: placement };
    await open('/news/1001');
    await screen.findAllByText('科技日报');
    expect(interstitials).toHaveLength(requested);
  });

  test('is requested non-personalised, shown once loaded and tracked when closed', async () => {
    const track = jest.spyOn(AnalyticsService, 'track');
    adsForTest = { newsfullvideo: { adUnitId: FULL_UNIT, enabled: true, probVideoAds: 1 } };
    await open('/news/1001');
    await screen.findAllByText('科技日报');
    const [ad] = interstitials;
    expect(ad.adUnitId).toBe(FULL_UNIT);
    expect(ad.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
    expect(ad.load).toHaveBeenCalledTimes(1);
    expect(ad.show).not.toHaveBeenCalled();

    await act(() => ad.emit('loaded'));
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('news_detail_ads_video_show', {});
    await act(() => ad.emit('closed'));
    expect(track).toHaveBeenCalledWith('news_detail_ads_video_closed', {});
  });

  test('a failed advertisement leaves the article as it is', async () => {
    adsForTest = { newsfullvideo: { adUnitId: FULL_UNIT, enabled: true, probVideoAds: 1 } };
    await open('/news/1001');
    await screen.findAllByText('科技日报');
    await act(() => interstitials[0].emit('error', new Error('no fill')));
    expect(interstitials[0].show).not.toHaveBeenCalled();
    expect(screen.getByText('相关资讯')).toBeOnTheScreen();
  });
});

describe('share, back and related articles', () => {
  test('share sends the title, date line and closing line; no related articles: 暂无内容', async () => {
    const share = jest.spyOn(ShareUtils, 'share').mockResolvedValue();
    const track = jest.spyOn(AnalyticsService, 'track');
    backend.replyJson(200, {
      newsItem: {
        id: 1,
        title: '标题',
        source: '来源',
        date: new Date(2024, 4, 3, 15, 5).getTime(),
      },
      relatedItems: [],
    });
    await open('/news/1');
    await screen.findByText('2024/5/3 下午3:05');
    // No related articles: the section says so.
    expect(screen.getByText('暂无内容')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '分享' }));
    expect(track).toHaveBeenCalledWith('news_details_share', { title: '标题' });
    expect(share).toHaveBeenCalledWith({
      title: '标题',
      message: '【华语快讯】标题\n2024/5/3 下午3:05\n\n--- 更多华语资讯，尽在澜阅坊! ---',
    });
  });

  test('back returns to the screen below and sends news_details_back', async () => {
    const track = jest.spyOn(AnalyticsService, 'track');
    const view = await openFromHome('1001');
    await screen.findAllByText('科技日报');
    await user.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    expect(track).toHaveBeenCalledWith('news_details_back', {});
  });

  test('opened straight from a link, back goes to the news', async () => {
    const view = await open('/news/1001');
    await screen.findAllByText('科技日报');
    await user.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(view.getPathname()).toBe('/news'));
  });

  test('a related article opens its own page with its own roll; back shows the first as it was', async () => {
    adsForTest = { newsfullvideo: { adUnitId: FULL_UNIT, enabled: true, probVideoAds: 1 } };
    const related = await sampleArticle('1002');
    backend.replyJson(200, {
      newsItem: { title: '第一篇', source: '来源' },
      relatedItems: [related],
    });
    const view = await openFromHome('1001');
    await screen.findByText('第一篇');
    backend.useBackend();

    await user.press(screen.getByText(related.title));
    await waitFor(() => expect(view.getPathname()).toBe('/news/1002'));
    expect(await screen.findByRole('header', { name: related.title })).toBeOnTheScreen();
    expect(articleRequests().map((request) => request.path)).toEqual([
      '/api/v1/news/1001',
      '/api/v1/news/1002',
    ]);
    expect(interstitials).toHaveLength(2);

    await user.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(view.getPathname()).toBe('/news/1001'));
    expect(screen.getByText('第一篇')).toBeOnTheScreen();
    expect(articleRequests()).toHaveLength(2);
  });
});
