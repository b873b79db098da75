import path from 'node:path';

import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet } from 'react-native';

import { installDevBackend, type DevBackend } from '@/testing/devBackend';
import { hostsOfType } from '@/testing/hostTree';

jest.mock('@/platform/device', () => jest.requireActual('@/testing/physicalPhone'));

// A phone drawn edge to edge with gesture navigation's bar at the bottom.
const NAVIGATION_BAR = 48;
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const insets = { top: 24, right: 0, bottom: 48, left: 0 };
  return { ...actual, useSafeAreaInsets: () => insets };
});

const APP_DIR = path.resolve(__dirname, '../../app');
const stored = (SecureStore as unknown as { __values: Map<string, string> }).__values;
let backend: DevBackend;

beforeEach(() => {
  stored.clear();
  stored.set('is_onboard', 'true');
  backend = installDevBackend();
});
afterEach(() => backend.restore());

/**
 * The bottom padding of the top screen's vertical scrolling container: stacks draw the screens
 * below first, so it is the last one drawn.
 */
function topScrollEnd(): number | undefined {
  const vertical = hostsOfType('RCTScrollView').filter((node) => !node.props.horizontal);
  const top = vertical.at(-1);
  if (!top) return undefined;
  const style = StyleSheet.flatten(top.props.contentContainerStyle) ?? {};
  return Number(style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0);
}

describe('a screen over the tab bar keeps its last line above the navigation bar', () => {
  test.each([
    ['the weather sheet', '/weather', '选择城市'],
    ['the location picker', '/location', '搜索城市名称（请输入英文）'],
    ['a news article', '/news/1001', 'article-title'],
  ])('%s', async (_, url, shown) => {
    await renderRouter(APP_DIR, { initialUrl: url });
    if (shown === 'article-title') await screen.findByTestId(shown);
    else await screen.findAllByLabelText(shown);
    await waitFor(() => expect(topScrollEnd()).toBeGreaterThanOrEqual(NAVIGATION_BAR));
  });

  test('a forecast day, opened from the weather sheet', async () => {
    await renderRouter(APP_DIR, { initialUrl: '/weather' });
    await screen.findByLabelText('选择城市');
    await act(() =>
      router.push({ pathname: '/weather/forecastDetail', params: { date: '2024-05-04' } }),
    );
    await screen.findByRole('header', { name: /5月4日/ });
    await waitFor(() => expect(topScrollEnd()).toBeGreaterThanOrEqual(NAVIGATION_BAR));
  });
});

test('a screen above the tab bar leaves the navigation bar to the tab bar', async () => {
  await renderRouter(APP_DIR, { initialUrl: '/nasa/nasaDetails?date=2024-05-03' });
  await screen.findByLabelText('分享');
  expect(topScrollEnd()).toBe(0);
});
