import path from 'node:path';

import { installDevBackend, type DevBackend } from '@/testing/devBackend';

import NetInfo from '@react-native-community/netinfo';
import { router } from 'expo-router';
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Dimensions, StyleSheet } from 'react-native';

import { AnalyticsService } from '@/services/analytics';
import { Toaster } from '@/ui/Toaster';
import { ShareUtils } from '@/ui/shareUtils';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

const APP_DIR = path.resolve(__dirname, '../../app');

const stored = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const NOW = new Date(2024, 4, 3, 10, 0, 0);

let backend: DevBackend;
let warn: jest.SpyInstance;
const spies: jest.SpyInstance[] = [];
const reachable = { type: 'wifi', isConnected: true, isInternetReachable: true };

beforeEach(() => {
  stored.clear();
  stored.set('is_onboard', 'true');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  backend = installDevBackend();
  warn = jest.spyOn(Toaster, 'networkWarning');
});

afterEach(() => {
  // Not restoreAllMocks: that would also undo the setup's quiet console.
  warn.mockRestore();
  spies.splice(0).forEach((spy) => spy.mockRestore());
  (NetInfo.fetch as jest.Mock).mockResolvedValue(reachable);
  backend.restore();
  jest.useRealTimers();
});

const dailyRequests = () =>
  backend.requests.map((request) => request.path).filter((p) => p.startsWith('/api/v1/nasaDaily'));

async function openDetail(date: string) {
  return await renderRouter(APP_DIR, { initialUrl: `/nasa/nasaDetails?date=${date}` });
}

/** Opens the detail from the list with whatever parameter a caller might pass. */
async function pushDetail(params: Record<string, string>) {
  const view = await renderRouter(APP_DIR, { initialUrl: '/nasa' });
  await screen.findAllByText('阅读全文›');
  await act(() => router.push({ pathname: '/nasa/nasaDetails', params }));
  return view;
}

async function loadPicture(width: number, height: number) {
  await fireEvent(screen.getByTestId('image-se'), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: 'x', width, height, mediaType: null } },
  });
}

const offline = () =>
  (NetInfo.fetch as jest.Mock).mockResolvedValue({
    isConnected: false,
    isInternetReachable: false,
  });

const box = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};

describe('a day with a picture of known size', () => {
  // 2024-05-01 in the development backend: 月全食中的血月, 800 × 450, closing with its APOD credit.
  test('asks for that day and holds the text back under the overlay until the picture is in', async () => {
    await openDetail('2024-05-01');
    expect(await screen.findByTestId('explore-picture-loading')).toBeOnTheScreen();
    expect(dailyRequests()).toEqual(['/api/v1/nasaDaily?year=2024&month=5&day=1']);
    const { width } = Dimensions.get('window');
    expect(box('image-se-placeholder')).toEqual({ width, height: (width * 450) / 800 });
    expect(screen.queryByText('月全食中的血月')).toBeNull();

    await act(async () => await loadPicture(800, 450));
    expect(screen.queryByTestId('explore-picture-loading')).toBeNull();
    expect(screen.getByText('月全食中的血月')).toBeOnTheScreen();
    expect(screen.getByText('2024-05-01')).toBeOnTheScreen();
    const body = screen.getByText(/^月全食发生时/).props.children as string;
    expect(body.split('\n\n')).toEqual([
      '月全食发生时，月球完全进入地球的本影。',
      '地球大气把太阳光中的红光折射到月面上，让月亮呈现出古铜般的红色. 这张合成照片记录了月食从初亏到复圆的全过程。',
      '',
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  test('a picture that cannot be loaded leaves the placeholder and shows the text under it', async () => {
    await openDetail('2024-05-01');
    await screen.findByTestId('explore-picture-loading');
    await act(
      async () =>
        await fireEvent(screen.getByTestId('image-se'), 'error', { nativeEvent: { error: '404' } }),
    );
    expect(screen.getByTestId('image-se-placeholder')).toBeOnTheScreen();
    expect(screen.getByText('月全食中的血月')).toBeOnTheScreen();
    expect(screen.queryByTestId('explore-picture-loading')).toBeNull();
  });

  test('share sends the explanation as received with the closing line', async () => {
    const share = jest.spyOn(ShareUtils, 'share').mockResolvedValue();
    const track = jest.spyOn(AnalyticsService, 'track');
    spies.push(share, track);
    await openDetail('2024-05-01');
    await screen.findByTestId('explore-picture-loading');
    await user.press(screen.getByRole('button', { name: '分享' }));
    expect(track).toHaveBeenCalledWith('explore_share', { title: '月全食中的血月' });
    const { message, title } = share.mock.calls[0][0];
    expect(title).toBe('月全食中的血月');
    expect(message).toMatch(
      /^星际奇观【2024-05-01】月全食发生时，月球完全进入地球的本影。地球大气/,
    );
    expect(message).not.toContain('。\n\n地球');
    expect(
      message.endsWith('本图选自 APOD 每日一天文图\n\n--- 更多华语资讯，尽在澜阅坊! ---'),
    ).toBe(true);
  });
});

describe('pictures of unknown size', () => {
  test.each([
    ['width and height 0', '2024-05-02', '极光之舞'],
    ['no width and height', '2024-04-21', '蟹状星云'],
  ])('%s: no placeholder while loading, the own proportions once loaded', async (_, day, title) => {
    await openDetail(day);
    await screen.findByTestId('explore-picture-loading');
    expect(screen.queryByTestId('image-se-placeholder')).toBeNull();
    await act(async () => await loadPicture(600, 800));
    const { width } = Dimensions.get('window');
    expect(box('image-se')).toEqual({ width, height: (width * 800) / 600 });
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  test('one that cannot be loaded gets the placeholder at two thirds of the width', async () => {
    await openDetail('2024-04-21');
    await screen.findByTestId('explore-picture-loading');
    await act(
      async () =>
        await fireEvent(screen.getByTestId('image-se'), 'error', { nativeEvent: { error: '404' } }),
    );
    const { width } = Dimensions.get('window');
    expect(box('explore-picture-fallback')).toEqual({ width, height: (width * 2) / 3 });
    expect(screen.getByText('蟹状星云')).toBeOnTheScreen();
  });
});

describe('a failed request', () => {
  test('online: the retry button and the close button, no toast; the retry loads the day', async () => {
    backend.replyJson(500, { error: 'internal' });
    await openDetail('2024-05-01');
    expect(await screen.findByText('重试刷新')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    await user.press(screen.getByText('重试刷新'));
    // The retry asked again and got the same broken answer.
    await waitFor(() => expect(dailyRequests()).toHaveLength(2));
    backend.useBackend();
    await user.press(await screen.findByText('重试刷新'));
    expect(await screen.findByTestId('explore-picture-loading')).toBeOnTheScreen();
    expect(dailyRequests()).toHaveLength(3);
  });

  test('offline: the network toast as well', async () => {
    offline();
    backend.refuseConnection();
    await openDetail('2024-05-01');
    expect(await screen.findByText('重试刷新')).toBeOnTheScreen();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
  });

  test.each([
    ['not JSON', () => backend.replyText(200, '<html>维护中</html>')],
    ['a record without its day', () => backend.replyJson(200, { title: '无日期', url: 'x' })],
    ['a list', () => backend.replyJson(200, [{ date: '2024-05-01' }])],
  ])('%s is a failure too', async (_, reply) => {
    reply();
    await openDetail('2024-05-01');
    expect(await screen.findByText('重试刷新')).toBeOnTheScreen();
  });

  test('an explanation that is not text and sizes of the wrong type still show the day', async () => {
    backend.replyJson(200, {
      date: '2024-05-01',
      title: '残缺的一天',
      url: 'x',
      explanation: { zh: '说明' },
      width: '宽',
      height: true,
    });
    await openDetail('2024-05-01');
    await screen.findByTestId('explore-picture-loading');
    expect(screen.queryByTestId('image-se-placeholder')).toBeNull();
    await act(async () => await loadPicture(400, 300));
    expect(screen.getByText('残缺的一天')).toBeOnTheScreen();
  });
});

test.each([
  ['no address', {}, (width: number) => (width * 2) / 3],
  ['a blank address of known size', { url: '  ', width: 800, height: 400 }, (w: number) => w / 2],
])('a record with %s shows the text at once under the placeholder', async (_, picture, height) => {
  backend.replyJson(200, { date: '2024-05-01', title: '没有图片的一天', ...picture });
  await openDetail('2024-05-01');
  expect(await screen.findByText('没有图片的一天')).toBeOnTheScreen();
  expect(screen.queryByTestId('explore-picture-loading')).toBeNull();
  const { width } = Dimensions.get('window');
  expect(box('explore-picture-fallback')).toEqual({ width, height: height(width) });
});

describe('a route without a day string', () => {
  test.each([
    ['missing', {}],
    ['blank', { date: ' ' }],
    ['in another form', { date: '2024-5-1' }],
    ['not a calendar day', { date: '2024-02-30' }],
    ['no month of the year', { date: '2015-13-40' }],
    ['with a path in it', { date: '../../api/v1/features' }],
    ['with a query in it', { date: '2024-05-01?year=1900' }],
  ])('%s: its message and the way back, without any request', async (_, params) => {
    const view = await pushDetail(params);
    expect(await screen.findByText('无法打开这一天')).toBeOnTheScreen();
    // No retry: none could ever load such a day.
    expect(screen.queryByText('重试刷新')).toBeNull();
    await act(async () => {});
    expect(dailyRequests()).toEqual([]);
    await user.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(view.getPathname()).toBe('/nasa'));
  });

  test('a day given twice is no day', async () => {
    await renderRouter(APP_DIR, { initialUrl: '/nasa' });
    await screen.findAllByText('阅读全文›');
    await act(() =>
      router.push({
        pathname: '/nasa/nasaDetails',
        params: { date: ['2024-05-01', '2024-05-02'] },
      }),
    );
    expect(await screen.findByText('无法打开这一天')).toBeOnTheScreen();
    expect(dailyRequests()).toEqual([]);
  });
});

describe('close', () => {
  test('goes back to the list it was opened from', async () => {
    const view = await pushDetail({ date: '2024-05-01' });
    await user.press(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(view.getPathname()).toBe('/nasa'));
  });

  test('opened on its own, it leaves for the list', async () => {
    backend.replyJson(404, { error: 'not_found' });
    const view = await openDetail('2015-06-15');
    // A day without a record: said so, and the way back in place of a retry.
    expect(await screen.findByText('这一天没有星际奇观内容')).toBeOnTheScreen();
    expect(screen.queryByText('重试刷新')).toBeNull();
    expect(screen.getByRole('button', { name: '返回上一页' })).toBeOnTheScreen();
    await user.press(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(view.getPathname()).toBe('/nasa'));
  });
});
