import { Stack, router } from 'expo-router';
import { userEvent } from '@testing-library/react-native';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { Text } from 'react-native-paper';

import { FeatureProvider, useFeatureContext } from '@/context/FeatureContext';

import { useGoBack, type BackFallback, type GoBackOptions } from './useGoBack';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

let newsTabEnabled = true;

function NewsTabSwitch({ children }: { children: ReactNode }) {
  const feature = useFeatureContext();
  useEffect(() => feature.updateNewsTabEnabled(newsTabEnabled), [feature]);
  return feature.newsTabEnabled === newsTabEnabled ? children : null;
}

function Layout() {
  return (
    <FeatureProvider>
      <NewsTabSwitch>
        <Stack screenOptions={{ headerShown: false }} />
      </NewsTabSwitch>
    </FeatureProvider>
  );
}

function screenWithBack(name: string, fallback: BackFallback, options?: GoBackOptions) {
  return function BackScreen() {
    const goBack = useGoBack(fallback, options);
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={goBack}>
        <Text>{name}</Text>
      </Pressable>
    );
  };
}

const routes = {
  _layout: Layout,
  index: () => <Text>首页</Text>,
  'news/index': () => <Text>资讯</Text>,
  'history/index': () => <Text>时间线</Text>,
  'nasa/index': () => <Text>星际</Text>,
  'news/[id]': screenWithBack('文章', '/news'),
  'history/entry': screenWithBack('词条', '/history', { toFallback: true }),
  'history/page': screenWithBack('页面', '/history'),
  'nasa/details': screenWithBack('一天', '/nasa'),
  weather: screenWithBack('天气', 'first-tab'),
};

beforeEach(() => {
  newsTabEnabled = true;
});

describe('useGoBack', () => {
  test.each([
    // opened address, news tab on, screen shown, where it leads with nothing below
    ['/news/1', true, '文章', '/news'],
    ['/history/entry', true, '词条', '/history'],
    ['/history/page', true, '页面', '/history'],
    ['/nasa/details', true, '一天', '/nasa'],
    ['/weather', true, '天气', '/news'],
    ['/weather', false, '天气', '/history'],
  ])('opened by its address %s (news tab %s), %s leads to %s', async (url, on, name, to) => {
    newsTabEnabled = on;
    const view = await renderRouter(routes, { initialUrl: url });
    await user.press(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(view.getPathname()).toBe(to));
    expect(screen.queryByText(name)).toBeNull();
    // It took the screen's place: there is nothing left to go back to.
    expect(router.canDismiss()).toBe(false);
  });

  test.each([
    ['/news/1', '文章'],
    ['/history/page', '页面'],
    ['/nasa/details', '一天'],
    ['/weather', '天气'],
  ])('opened over another screen, %s (%s) returns to it', async (url, name) => {
    const view = await renderRouter(routes, { initialUrl: '/' });
    await screen.findByText('首页');
    await act(() => router.push(url));
    await user.press(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    expect(screen.queryByText(name)).toBeNull();
    expect(screen.getByText('首页')).toBeOnTheScreen();
  });

  test('one article opened from another goes back to the first, not to the feed', async () => {
    const view = await renderRouter(routes, { initialUrl: '/news/1' });
    await screen.findByText('文章');
    await act(() => router.push('/news/2'));
    await waitFor(() => expect(view.getPathname()).toBe('/news/2'));
    await user.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(view.getPathname()).toBe('/news/1'));
  });

  test('an entry over the timeline goes back to the timeline past other entries', async () => {
    const view = await renderRouter(routes, { initialUrl: '/history' });
    await screen.findByText('时间线');
    await act(() => router.push('/history/entry?id=a'));
    await act(() => router.push('/history/entry?id=b'));
    await waitFor(() => expect(view.getSearchParams()).toEqual({ id: 'b' }));
    await user.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(view.getPathname()).toBe('/history'));
    expect(router.canDismiss()).toBe(false);
    expect(screen.queryByText('词条')).toBeNull();
  });
});
