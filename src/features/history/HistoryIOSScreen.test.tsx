import path from 'node:path';

import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { installDevBackend, type DevBackend } from '@/testing/devBackend';
import { pictures, shownSource } from '@/testing/hostTree';
import { AnalyticsService } from '@/services/analytics';
import { WeatherServices } from '@/services/weatherServices';
import { DateUtils } from '@/utils/dateUtils';
import { Toaster } from '@/ui/Toaster';
import { NetUtils } from '@/utils/netUtils';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

jest.mock('@/platform/device', () => jest.requireActual('@/testing/physicalPhone'));

const APP_DIR = path.resolve(__dirname, '../../app');
const store: Map<string, string> = jest.requireMock('expo-secure-store').__values;

let backend: DevBackend;
let reachable: jest.SpyInstance;
let toast: jest.SpyInstance;
let weather: jest.SpyInstance;
let track: jest.SpyInstance;

beforeEach(() => {
  store.clear();
  // Past the onboarding, so that the start-up keeps the history route.
  store.set('is_onboard', 'true');
  jest.clearAllMocks();
  backend = installDevBackend();
  reachable = jest.spyOn(NetUtils, 'isNetworkReachable').mockResolvedValue(true);
  // After a failure the check is made afresh; it answers as the spy above says.
  jest
    .spyOn(NetUtils, 'isNetworkReachableAfresh')
    .mockImplementation(() => NetUtils.isNetworkReachable());
  toast = jest.spyOn(Toaster, 'networkWarning').mockImplementation(() => {});
  weather = jest.spyOn(WeatherServices.prototype, 'fetchLocationWeather').mockResolvedValue(false);
  track = jest.spyOn(AnalyticsService, 'track');
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const historyPaths = () =>
  backend.requests.map((request) => request.path).filter((p) => p.startsWith('/api/v2/'));

/** Wraps the development backend: requests whose path matches get `answer` instead. */
function intercept(match: RegExp, answer: (path: string) => Promise<Response>) {
  const routed = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (match.test(url)) {
      backend.requests.push({ method: 'GET', url, path: new URL(url).pathname, headers: {} });
      return answer(url);
    }
    return routed(input, init);
  }) as typeof fetch;
}

async function openTimeline() {
  const view = await renderRouter(APP_DIR, { initialUrl: '/history' });
  await screen.findByTestId('history-timeline', {}, { timeout: 5000 });
  return view;
}

/** The century headings of the timeline, top first; the stack header's two lines left out. A
 * century heading is a text itself (a query within an element reads its descendants only). */
function sectionLabels(): string[] {
  return screen
    .getAllByRole('header')
    .filter((h) => within(h).queryByText('历史上的今天') === null)
    .map((h) => h.props.children);
}

/** The sources the carousel's pictures show. */
function slideSources(): unknown[] {
  return pictures(screen.getByTestId('history-headlines')).map(shownSource);
}

/** The texts of the carousel's slides, in slide order, as a screen reader names them; the
 * copies a looping carousel draws of its slides left out. */
function slideTexts(): string[] {
  const names = within(screen.getByTestId('history-headlines'))
    .getAllByRole('button', { includeHiddenElements: true })
    .map((slide) => String(slide.props.accessibilityLabel).split('，')[0]);
  return [...new Set(names)];
}

describe('the load', () => {
  test('one list request, then at most five page requests', async () => {
    await openTimeline();
    const paths = historyPaths();
    expect(paths[0]).toBe('/api/v2/history/full');
    const pages = paths.slice(1);
    expect(pages.length).toBeGreaterThan(0);
    expect(pages.length).toBeLessThanOrEqual(5);
    expect(pages.every((p) => /^\/api\/v2\/history\/page\/\d+$/.test(p))).toBe(true);
    expect(sectionLabels()).toEqual(expect.arrayContaining(['21 世纪', '20 世纪']));
  });

  test('sections run newest first, before the common era after, holidays last', async () => {
    await openTimeline();
    const timeline = screen.getByTestId('history-timeline');
    // The list draws the rows beyond its first screens as it is scrolled towards them.
    await fireEvent(timeline, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    await fireEvent(timeline, 'contentSizeChange', 400, 6000);
    for (const y of [1000, 2000, 3000, 4000, 5200]) {
      await fireEvent.scroll(timeline, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 6000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    }
    await waitFor(() => expect(screen.getByText('节日')).toBeOnTheScreen());
    const labels = sectionLabels();
    expect(labels.slice(-4)).toEqual(['公元前 2 世纪', '公元前 3 世纪', '公元前 5 世纪', '节日']);
    expect(labels.indexOf('1 世纪')).toBe(labels.indexOf('公元前 1 世纪') - 1);
    expect(screen.getByText('前44')).toBeOnTheScreen();
  });

  test('the timeline shows with its list; the headline pages go out at once and fill the carousel as they arrive', async () => {
    const list = [
      { _id: 'a', year: 2001, type: 'events', text: '第一条', pages: [11, 13, 12] },
      { _id: 'b', year: 2000, type: 'births', text: '第二条', pages: [21, 22, 23] },
      { _id: 'c', year: 1999, type: 'deaths', text: '第三条', pages: [33, 31, 32] },
    ];
    intercept(/\/api\/v2\/history\/full$/, async () => new Response(JSON.stringify(list)));
    const held = new Map<string, { resolve: (r: Response) => void; reject: (e: Error) => void }>();
    intercept(
      /\/api\/v2\/history\/page\//,
      (url) =>
        new Promise<Response>((resolve, reject) => {
          held.set(url.slice(url.lastIndexOf('/') + 1), { resolve, reject });
        }),
    );
    await openTimeline();
    // Every headline page is out before any has answered, and the slides already show.
    await waitFor(() => expect([...held.keys()].sort()).toEqual(['13', '23', '33']));
    expect(slideTexts()).toEqual(['第一条', '第二条', '第三条']);
    expect(slideSources()).not.toContainEqual({ uri: 'https://p.test/13.png' });

    await act(async () => held.get('23')!.reject(new TypeError('Network request failed')));
    await waitFor(() => expect(slideTexts()).toEqual(['第一条', '第三条']));
    await act(async () =>
      held
        .get('13')!
        .resolve(
          new Response(
            JSON.stringify({ pageid: 13, title: '甲', thumbnail: 'https://p.test/13.png' }),
          ),
        ),
    );
    await waitFor(() => expect(slideSources()).toContainEqual({ uri: 'https://p.test/13.png' }));
    expect(screen.getAllByText('第二条').length).toBeGreaterThan(0);
  });

  test('a headline whose page request fails leaves the carousel; the timeline still shows', async () => {
    intercept(/\/api\/v2\/history\/page\//, async () => {
      throw new TypeError('Network request failed');
    });
    await openTimeline();
    expect(screen.queryByTestId('history-headlines')).toBeNull();
    expect(screen.getByText('21 世纪')).toBeOnTheScreen();
    expect(screen.queryByTestId('refresh-button')).toBeNull();
  });

  test.each([
    ['an error status with JSON', () => backend.replyJson(500, { error: 'internal_error' })],
    ['a body that is not JSON', () => backend.replyText(200, '<html>oops</html>')],
    ['an object instead of a list', () => backend.replyJson(200, { result: [] })],
  ])('%s online: the retry button without the toast, content after retry', async (_, fail) => {
    fail();
    await renderRouter(APP_DIR, { initialUrl: '/history' });
    await user.press(await screen.findByTestId('refresh-button'));
    expect(toast).not.toHaveBeenCalled();
    backend.useBackend();
    await user.press(await screen.findByTestId('refresh-button'));
    expect(await screen.findByTestId('history-timeline')).toBeOnTheScreen();
  });

  test('an empty list: the timeline says 暂无内容, without slides, sections or the retry button', async () => {
    backend.replyJson(200, []);
    await openTimeline();
    expect(screen.queryByTestId('history-headlines')).toBeNull();
    // Not a century band at all, where the development backend's day has several.
    expect(within(screen.getByTestId('history-timeline')).queryAllByRole('header')).toEqual([]);
    expect(screen.queryByTestId('refresh-button')).toBeNull();
    expect(screen.getByText('暂无内容')).toBeOnTheScreen();
  });

  test('records that cannot be shown are skipped; odd fields do not crash the timeline', async () => {
    backend.replyJson(200, [
      { year: 1990, type: 'events', text: '没有编号', pages: [1, 2, 3] },
      { _id: 'a', year: 'abc', type: 'events', text: '年份不是数字', pages: 'x' },
      { _id: 'b', year: 1990, type: 'births', text: '页码里有文字', pages: [1, 'x', 2, 3] },
      42,
      null,
    ]);
    await openTimeline();
    expect(screen.getByText('页码里有文字')).toBeOnTheScreen();
    expect(screen.getByText('年份不是数字')).toBeOnTheScreen();
    expect(screen.getByText('节日')).toBeOnTheScreen();
    expect(screen.queryByText('没有编号')).toBeNull();
  });

  test('offline at first show: the toast and the retry button, which stays while offline', async () => {
    backend.refuseConnection();
    reachable.mockResolvedValue(false);
    await renderRouter(APP_DIR, { initialUrl: '/history' });
    await user.press(await screen.findByTestId('refresh-button'));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('refresh-button')).toBeOnTheScreen();
  });

  test('when two loads overlap, the answer of the one started last is kept', async () => {
    let releaseFirst: () => void = () => {};
    let calls = 0;
    intercept(/\/api\/v2\/history\/full$/, async () => {
      calls += 1;
      const list =
        calls === 1
          ? [{ _id: 'old', year: 1800, type: 'events', text: '旧的回答', pages: [] }]
          : [{ _id: 'new', year: 2000, type: 'events', text: '新的回答', pages: [] }];
      if (calls === 1) await new Promise<void>((resolve) => (releaseFirst = resolve));
      return new Response(JSON.stringify(list));
    });
    store.set('historyupdatetime', '2000-01-01');
    // The first-show load waits on its answer; the focus on a new day starts a second one.
    await renderRouter(APP_DIR, { initialUrl: '/history' });
    expect(await screen.findByText('新的回答')).toBeOnTheScreen();
    await act(async () => releaseFirst());
    expect(screen.queryByText('旧的回答')).toBeNull();
    expect(screen.getByText('新的回答')).toBeOnTheScreen();
  });
});

describe('the focus handling', () => {
  test('a new day reloads once; the review is asked when the launch clock ran out', async () => {
    store.set('historyupdatetime', '2000-01-01');
    store.set('lastlaunched', String(Date.now() - 1));
    const review = jest.spyOn(AnalyticsService, 'requestStoreReview').mockResolvedValue();
    const before = Date.now();
    await openTimeline();
    await waitFor(() => expect(weather).toHaveBeenCalledTimes(1));
    const lists = historyPaths().filter((p) => p === '/api/v2/history/full');
    expect(lists).toHaveLength(2);
    expect(store.get('historyupdatetime')).toBe(DateUtils.todayDashString());
    const events = track.mock.calls.map(([name]) => name);
    expect(events.indexOf('history_focus')).toBeLessThan(events.indexOf('store_review_ready'));
    expect(review).toHaveBeenCalledTimes(1);
    const clock = Number(store.get('lastlaunched'));
    expect(clock).toBeGreaterThanOrEqual(before + 2_592_000_000);
    expect(weather).toHaveBeenCalledWith();
  });

  test('the same day and a running launch clock: no reload and no review', async () => {
    store.set('lastlaunched', String(Date.now() + 60_000));
    const review = jest.spyOn(AnalyticsService, 'requestStoreReview').mockResolvedValue();
    await openTimeline();
    await waitFor(() => expect(weather).toHaveBeenCalledTimes(1));
    expect(historyPaths().filter((p) => p === '/api/v2/history/full')).toHaveLength(1);
    expect(review).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('history_focus');
  });
});

test('tapping a row opens the entry with its id', async () => {
  const view = await openTimeline();
  await user.press(screen.getByText('香港回归祖国，中华人民共和国香港特别行政区正式成立。'));
  await waitFor(() => expect(view.getPathname()).toBe('/history/historyDetail'));
  const itemId = view.getSearchParams().itemId;
  expect(itemId).toMatch(/^\d{4}-e02$/);
  expect(track).toHaveBeenCalledWith('history_detail', { itemId });
});
