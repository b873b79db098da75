import path from 'node:path';

import { userEvent } from '@testing-library/react-native';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useWeatherService } from '@/context/WeatherContext';
import { entryPathOf } from '@/features/start/entryLinks';
import { openNotificationTarget } from '@/features/start/startup';
import { AnalyticsService } from '@/services/analytics';
import { installDevBackend, type DevBackend } from '@/testing/devBackend';
import { showStoredWeather } from '@/testing/weatherFixtures';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

jest.mock('@/platform/device', () => jest.requireActual('@/testing/physicalPhone'));

const APP_DIR = path.resolve(__dirname, '../../app');

const store: Map<string, string> = jest.requireMock('expo-secure-store').__values;
let backend: DevBackend;

// Every entry goes through the start-up, which needs the backend's feature list (the news tab is
// switched on there) and an onboarding already done.
beforeEach(() => {
  store.clear();
  store.set('is_onboard', 'true');
  backend = installDevBackend();
});
afterEach(() => backend.restore());

/** A news feed stand-in that holds a city and a current weather, as the weather refresh would. */
function NewsWithWeather() {
  const weather = useWeatherService();
  useEffect(() => {
    void showStoredWeather(weather);
  }, [weather]);
  return <View />;
}

interface NavState {
  routes: { name: string; state?: NavState }[];
}

function findRoute(state: NavState | undefined, name: string): NavState | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === name) return route.state;
    const inner = findRoute(route.state, name);
    if (inner) return inner;
  }
  return undefined;
}

/** The screens open in the history tab's stack, bottom first. */
function historyStack(state: unknown): string[] {
  const history = findRoute(findRoute(state as NavState, '(tabs)'), 'history');
  return history?.routes.map((route) => route.name) ?? [];
}

describe('headers', () => {
  test('without a city the news header reads 【澜阅坊】 over the date, with no weather button', async () => {
    await renderRouter(APP_DIR, { initialUrl: '/news' });
    expect(await screen.findByText('【澜阅坊】')).toBeOnTheScreen();
    expect(
      screen.getByText(/^公历 \d{4}年\d{1,2}月\d{1,2}日【星期[日一二三四五六]】$/),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/°F$/)).toBeNull();
  });

  test('with a city and weather the header shows both; the button opens the weather sheet', async () => {
    const track = jest.spyOn(AnalyticsService, 'track');
    const view = await renderRouter(
      { appDir: APP_DIR, overrides: { '(tabs)/news/index': NewsWithWeather } },
      {
        initialUrl: '/news',
      },
    );
    expect(await screen.findByText('杭州市')).toBeOnTheScreen();
    await user.press(await screen.findByText('70 °F'));
    await waitFor(() => expect(view.getPathname()).toBe('/weather'));
    expect(track).toHaveBeenCalledWith('weather_select', {});
  });

  test('the search icon opens the search and sends news_search', async () => {
    const track = jest.spyOn(AnalyticsService, 'track');
    const view = await renderRouter(APP_DIR, { initialUrl: '/news' });
    await user.press(await screen.findByLabelText('搜索'));
    await waitFor(() => expect(view.getPathname()).toBe('/news/searchNews'));
    expect(track).toHaveBeenCalledWith('news_search', {});
  });

  test('the history header shows today without the year', async () => {
    await renderRouter(APP_DIR, { initialUrl: '/history' });
    expect(await screen.findByText('历史上的今天')).toBeOnTheScreen();
    const today = new Date();
    expect(screen.getByText(`${today.getMonth() + 1}月${today.getDate()}日`)).toBeOnTheScreen();
  });

  test('the back icon of a history entry sends history_back and returns to the timeline', async () => {
    const track = jest.spyOn(AnalyticsService, 'track');
    const view = await renderRouter(APP_DIR, { initialUrl: '/history' });
    await screen.findByText('历史上的今天');
    await act(() => openNotificationTarget({ kind: 'history', itemId: 'a' }));
    await act(() => openNotificationTarget({ kind: 'history', itemId: 'b' }));
    await waitFor(() => expect(view.getPathname()).toBe('/history/historyDetail'));
    expect(historyStack(view.getRouterState())).toEqual([
      'index',
      'historyDetail',
      'historyDetail',
    ]);
    await user.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(view.getPathname()).toBe('/history'));
    expect(track).toHaveBeenCalledWith('history_back', {});
    expect(historyStack(view.getRouterState())).toEqual(['index']);
  });
});

describe('a history entry with no timeline below goes back to the timeline', () => {
  const today = new Date();
  const monthDay =
    `${today.getMonth() + 1}`.padStart(2, '0') + `${today.getDate()}`.padStart(2, '0');
  const itemId = `${monthDay}-e09`;
  test.each([
    [
      'its address',
      async () =>
        await renderRouter(APP_DIR, { initialUrl: `/history/historyDetail?itemId=${itemId}` }),
    ],
    [
      'a link of the app’s scheme',
      async () =>
        await renderRouter(APP_DIR, {
          initialUrl: entryPathOf(`lanyuefang://history/historyDetail?itemId=${itemId}`),
        }),
    ],
    [
      'a notification tapped on another tab',
      async () => {
        const view = await renderRouter(APP_DIR, { initialUrl: '/settings' });
        expect(await screen.findByText('设置')).toBeOnTheScreen();
        await act(() => openNotificationTarget({ kind: 'history', itemId }));
        return view;
      },
    ],
  ])('opened by %s', async (_, open) => {
    const track = jest.spyOn(AnalyticsService, 'track');
    const view = await open();
    await waitFor(() => expect(view.getPathname()).toBe('/history/historyDetail'));
    expect(historyStack(view.getRouterState())).not.toContain('index');
    await user.press(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(view.getPathname()).toBe('/history'));
    expect(historyStack(view.getRouterState())).toEqual(['index']);
    expect(await screen.findByText('历史上的今天')).toBeOnTheScreen();
    expect(track).toHaveBeenCalledWith('history_back', {});
  });
});

describe('notification taps', () => {
  test.each([
    [{ kind: 'news', id: 'a/b?c' } as const, '/news/a%2Fb%3Fc', { id: 'a/b?c' }],
    [{ kind: 'history', itemId: 'h 1' } as const, '/history/historyDetail', { itemId: 'h 1' }],
    [{ kind: 'nasa' } as const, '/nasa', {}],
  ])('%j opens %s', async (target, pathname, params) => {
    const view = await renderRouter(APP_DIR, { initialUrl: '/settings' });
    expect(await screen.findByText('设置')).toBeOnTheScreen();
    await act(() => openNotificationTarget(target));
    await waitFor(() => expect(view.getPathname()).toBe(decodeURIComponent(pathname)));
    expect(view.getSearchParams()).toEqual(params);
  });
});
