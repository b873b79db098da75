import path from 'node:path';

import { userEvent } from '@testing-library/react-native';
import { act, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { useEffect } from 'react';
import type { TestInstance } from 'test-renderer';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useUnitConfigContext } from '@/context/UnitConfigContext';
import { useWeatherService } from '@/context/WeatherContext';
import { presentAlert, type AlertButton } from '@/platform/alert';
import { openStoreLink } from '@/platform/storeLink';
import { AnalyticsService } from '@/services/analytics';
import { installDevBackend, type DevBackend } from '@/testing/devBackend';
import { showStoredWeather } from '@/testing/weatherFixtures';
import { schemesFromSeed } from '@/ui/materialSchemeGenerator';
import { Toaster } from '@/ui/Toaster';
import { LoggerUtils } from '@/utils/loggerUtils';
import { PrefUtils } from '@/utils/prefUtils';
import { systemBack } from '@/testing/hostTree';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

jest.mock('@/platform/push', () => jest.requireActual('@/testing/pushService'));
jest.mock('@/platform/device', () => jest.requireActual('@/testing/physicalPhone'));
jest.mock('@/platform/storeLink', () => ({ openStoreLink: jest.fn(async () => {}) }));
jest.mock('@/platform/alert', () => ({ presentAlert: jest.fn(), AlertHost: () => null }));

const APP_DIR = path.resolve(__dirname, '../../app');
const store: Map<string, string> = jest.requireMock('expo-secure-store').__values;
let backend: DevBackend;

/**
 * Another tab that shows what every screen draws with: the theme and the wind unit, and through
 * the header's weather button (a city and a weather are held) the temperature unit.
 */
function OtherScreen() {
  const { dark, colors } = useTheme();
  const { isMile } = useUnitConfigContext();
  const weather = useWeatherService();
  useEffect(() => {
    void showStoredWeather(weather);
  }, [weather]);
  return (
    <View>
      <Text>{`theme ${dark ? 'dark' : 'light'} ${colors.primary}`}</Text>
      <Text>{`wind ${isMile ? 'mph' : 'kph'}`}</Text>
    </View>
  );
}

beforeEach(() => {
  store.clear();
  store.set('is_onboard', 'true');
  jest.clearAllMocks();
  backend = installDevBackend();
});
afterEach(() => backend.restore());

/** Starts the app as a launch does (the start-up restores the preferences), then opens 我的. */
async function openSettings(prefs: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(prefs)) store.set(key, value);
  const view = await renderRouter(
    { appDir: APP_DIR, overrides: { '(tabs)/news/index': OtherScreen } },
    { initialUrl: '/' },
  );
  await waitFor(() => expect(view.getPathname()).not.toBe('/'), { timeout: 5000 });
  await act(() => router.navigate('/settings'));
  await screen.findByText('当前版本');
  return view;
}

/** The events sent from now on. */
function trackFromNow() {
  const track = jest.spyOn(AnalyticsService, 'track');
  track.mockClear();
  return track;
}

function row(title: string) {
  return screen.getByRole('button', { name: new RegExp(`^${title}`) });
}

/** What a screen reader says for a control: its label, else its texts in order. */
function spoken(node: TestInstance): string {
  const label = node.props.accessibilityLabel;
  if (typeof label === 'string') return label;
  return within(node)
    .queryAllByText(/.+/)
    .map((text) => String(text.props.children))
    .join(' ');
}

/** The value a choice row shows at its right, after its title and description. */
function rowValue(title: string): string {
  return spoken(row(title)).split(' ').slice(2).join(' ');
}

function optionNames(options: TestInstance[]): string[] {
  return options.map(spoken);
}

function checkedOptions(): string[] {
  return optionNames(screen.queryAllByRole('radio', { checked: true }));
}

async function choose(title: string, option: string) {
  await user.press(row(title));
  await user.press(await screen.findByRole('radio', { name: option }));
  await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
}

async function showOtherTab() {
  await act(() => router.navigate('/news'));
  return screen.findByText(/^theme /);
}

describe('the rows', () => {
  test('show the restored choices, the version, the rate button and the banner in order', async () => {
    await openSettings({ themecolor: '#2196F3', darkmode: 'night', isMile: 'false' });
    // Each row reads what it shows: its title, its description and the chosen value.
    expect(screen.getAllByRole('button').map(spoken)).toEqual([
      '界面主题 选择您喜好的界面主题色 月影蓝',
      '夜间模式 选择夜间模式 夜间模式',
      '温度单位 选择您喜好的温度计量单位 华氏度°F',
      '长度单位 选择您喜好的长度计量单位 公里 Km',
      // The start saved its feature list.
      expect.stringMatching(/^清除缓存 已保存的内容，离线时也能阅读 [1-9]\d* KB$/),
      '点评我们',
    ]);
    expect(screen.getByText('选择您喜好的界面主题色')).toBeOnTheScreen();
    expect(screen.getByLabelText('当前版本 1.0.0')).toBeOnTheScreen();
    expect(screen.getByTestId('news-ads-item')).toBeOnTheScreen();
    await user.press(row('界面主题'));
    expect(await screen.findByRole('header', { name: '选择界面主题' })).toBeOnTheScreen();
    expect(optionNames(screen.getAllByRole('radio'))).toEqual([
      '紫罗兰',
      '英雄红',
      '翠林绿',
      '湛天青',
      '月影蓝',
    ]);
    expect(checkedOptions()).toEqual(['月影蓝']);
    // One stop in the Tab order, the chosen option; the arrow keys reach the others.
    expect(screen.getAllByRole('radio').map((option) => option.props.tabIndex)).toEqual([
      -1, -1, -1, -1, 0,
    ]);
  });

  test.each([
    ['夜间模式', '选择夜间模式', ['自动选择', '白天模式', '夜间模式'], '自动选择'],
    ['温度单位', '选择温度单位', ['华氏度°F', '摄氏度°C'], '华氏度°F'],
    ['长度单位', '选择长度单位', ['英里 Mile', '公里 Km'], '英里 Mile'],
  ])('%s opens "%s" with its options on a fresh install', async (title, heading, options, mark) => {
    await openSettings();
    await user.press(row(title));
    expect(await screen.findByRole('header', { name: heading })).toBeOnTheScreen();
    expect(optionNames(screen.getAllByRole('radio'))).toEqual(options);
    expect(checkedOptions()).toEqual([mark]);
  });

  test('without RateMyApp the rate button is gone and the banner stays', async () => {
    backend.restore();
    backend = installDevBackend({ disabledFeatures: ['RateMyApp'] });
    await openSettings();
    expect(screen.queryByRole('button', { name: '点评我们' })).toBeNull();
    expect(screen.getByTestId('news-ads-item')).toBeOnTheScreen();
  });

  test('without an explore banner unit the last row is empty', async () => {
    backend.replyJson(200, [
      { name: 'NewsTab', enabled: true },
      { name: 'RateMyApp', enabled: true },
      { name: 'InAppAds', enabled: true, data: { android: { newsbanner: { adUnitId: 'x' } } } },
    ]);
    await openSettings();
    expect(screen.getByRole('button', { name: '点评我们' })).toBeOnTheScreen();
    expect(screen.queryByTestId('news-ads-item')).toBeNull();
  });

  test('the version row does nothing when tapped', async () => {
    await openSettings();
    const track = trackFromNow();
    await user.press(screen.getByLabelText('当前版本 1.0.0'));
    expect(screen.queryByRole('radio')).toBeNull();
    expect(track).not.toHaveBeenCalled();
  });
});

describe('清除缓存', () => {
  /** Presses a button of the alert shown last. */
  async function pressInAlert(text: string) {
    const calls = (presentAlert as jest.Mock).mock.calls;
    const [title, , buttons] = calls[calls.length - 1] as [string, string, AlertButton[]];
    expect(title).toBe('清除缓存');
    await act(() => buttons.find((button) => button.text === text)?.onPress());
  }

  test('after a confirmation the saved content is cleared, the preferences stay', async () => {
    const saved = jest.requireMock('@/platform/savedStore').__values as Map<string, string>;
    const success = jest.spyOn(Toaster, 'success').mockImplementation(() => {});
    await openSettings({ darkmode: 'night' });
    await waitFor(() => expect(rowValue('清除缓存')).toMatch(/^[1-9]\d* KB$/));
    expect(saved.size).toBeGreaterThan(0);

    await user.press(row('清除缓存'));
    await pressInAlert('取消');
    expect(saved.size).toBeGreaterThan(0);

    const track = trackFromNow();
    await user.press(row('清除缓存'));
    await pressInAlert('是的');
    await waitFor(() => expect(success).toHaveBeenCalledWith('缓存已清除'));
    expect(saved.size).toBe(0);
    await waitFor(() => expect(rowValue('清除缓存')).toBe('0 KB'));
    expect(store.get('darkmode')).toBe('night');
    expect(track).toHaveBeenCalledWith('settings_cache_clear', {});
  });

  test('a store that refuses to clear says so', async () => {
    const error = jest.spyOn(Toaster, 'error').mockImplementation(() => {});
    await openSettings();
    jest.requireMock('@/platform/savedStore').__setFailing(true);
    await user.press(row('清除缓存'));
    await pressInAlert('是的');
    await waitFor(() => expect(error).toHaveBeenCalledWith('缓存未能清除，请稍后再试'));
  });
});

describe('a choice', () => {
  test.each([
    // row, option, stored key and value, event and its properties, what another tab shows
    [
      '界面主题',
      '英雄红',
      ['themecolor', '#B71C1C'],
      ['settings_theme_select', { index: 1 }],
      `theme light ${schemesFromSeed('#B71C1C').light.primary}`,
    ],
    [
      '夜间模式',
      '夜间模式',
      ['darkmode', 'night'],
      ['settings_night_select', { index: 2 }],
      `theme dark ${schemesFromSeed('#6750a4').dark.primary}`,
    ],
    [
      '夜间模式',
      '白天模式',
      ['darkmode', 'light'],
      ['settings_light_select', { index: 1 }],
      `theme light ${schemesFromSeed('#6750a4').light.primary}`,
    ],
    [
      '温度单位',
      '摄氏度°C',
      ['isFahrenheit', 'false'],
      ['settings_tempunit_select', { isF: false }],
      '21 °C',
    ],
    [
      '长度单位',
      '公里 Km',
      ['isMile', 'false'],
      ['settings_windspeed_select', { isM: false }],
      'wind kph',
    ],
  ] as const)(
    '%s → %s is stored, tracked and shown at once elsewhere',
    async (title, option, [key, value], [event, props], elsewhere) => {
      await openSettings();
      const track = trackFromNow();
      await choose(title, option);
      expect(store.get(key)).toBe(value);
      expect(track).toHaveBeenCalledWith(event, props);
      expect(rowValue(title)).toBe(option);
      await user.press(row(title));
      await screen.findAllByRole('radio');
      expect(checkedOptions()).toEqual([option]);
      await user.press(screen.getByRole('radio', { name: option }));
      await showOtherTab();
      expect(screen.getByText(elsewhere)).toBeOnTheScreen();
    },
  );

  test('the steps run in order: theme tracks first, night mode writes before it tracks', async () => {
    await openSettings();
    const track = trackFromNow();
    const setThemeColor = jest.spyOn(PrefUtils, 'setThemeColor');
    const setDarkMode = jest.spyOn(PrefUtils, 'setDarkMode');
    const setTemp = jest.spyOn(PrefUtils, 'setTempUnitFahrenheit');
    await choose('界面主题', '翠林绿');
    expect(track.mock.invocationCallOrder[0]).toBeLessThan(
      setThemeColor.mock.invocationCallOrder[0],
    );
    track.mockClear();
    await choose('夜间模式', '自动选择');
    expect(setDarkMode.mock.invocationCallOrder[0]).toBeLessThan(track.mock.invocationCallOrder[0]);
    track.mockClear();
    await choose('温度单位', '华氏度°F');
    expect(track.mock.invocationCallOrder[0]).toBeLessThan(setTemp.mock.invocationCallOrder[0]);
  });

  test('a failed preference write keeps the choice in effect and is only logged', async () => {
    await openSettings();
    const error = jest.spyOn(LoggerUtils, 'error');
    jest.spyOn(PrefUtils, 'setDarkMode').mockRejectedValueOnce(new Error('store full'));
    await choose('夜间模式', '夜间模式');
    await waitFor(() => expect(error).toHaveBeenCalledWith(new Error('store full')));
    expect(rowValue('夜间模式')).toBe('夜间模式');
    await showOtherTab();
    expect(screen.getByText(/^theme dark/)).toBeOnTheScreen();
  });

  test.each([
    [
      'a tap outside',
      async () =>
        await user.press(
          screen.getByTestId('choice-dialog-backdrop', { includeHiddenElements: true }),
        ),
    ],
    // Android's back reaches a modal window as its close request.
    ['the system back', systemBack],
    ['its 取消', async () => await user.press(screen.getByRole('button', { name: '取消' }))],
  ])('%s closes the dialog without a change', async (_, close) => {
    await openSettings();
    const track = trackFromNow();
    await user.press(row('温度单位'));
    await screen.findAllByRole('radio');
    await close();
    await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
    expect(store.get('isFahrenheit')).toBe('true');
    expect(track).not.toHaveBeenCalled();
    expect(rowValue('温度单位')).toBe('华氏度°F');
  });
});

describe('dialogs and focus', () => {
  test('the theme dialog shows each colour as a swatch beside its name', async () => {
    await openSettings();
    await user.press(row('界面主题'));
    const options = await screen.findAllByRole('radio');
    const swatches = options.map((option) =>
      option
        .queryAll((node) => node.props['aria-hidden'] === true && node.type === 'View')
        .map((node) => StyleSheet.flatten(node.props.style).backgroundColor),
    );
    expect(swatches).toEqual([['#6750a4'], ['#B71C1C'], ['#4CAF50'], ['#00BCD4'], ['#2196F3']]);
    await user.press(screen.getByRole('button', { name: '取消' }));
    // The other dialogs list names only.
    await user.press(row('夜间模式'));
    for (const option of await screen.findAllByRole('radio')) {
      expect(
        option.queryAll((node) => node.props['aria-hidden'] === true && node.type === 'View'),
      ).toEqual([]);
    }
  });
});

describe('stored values that are none of the options', () => {
  test.each([
    // key, bad value, row, value the row shows, option then chosen, value stored after it
    ['themecolor', 'zzz', '界面主题', '', '湛天青', '#00BCD4'],
    ['themecolor', '#2196f3', '界面主题', '', '月影蓝', '#2196F3'],
    // Drawn dark by the theme holder, so the row and the dialog show the night option.
    ['darkmode', 'purple', '夜间模式', '夜间模式', '白天模式', 'light'],
    ['isFahrenheit', 'maybe', '温度单位', '摄氏度°C', '华氏度°F', 'true'],
    ['isMile', 'TRUE', '长度单位', '公里 Km', '英里 Mile', 'true'],
  ])(
    '%s "%s": %s shows "%s"; a new choice replaces it',
    async (key, bad, title, shown, option, stored) => {
      await openSettings({ [key]: bad });
      expect(rowValue(title)).toBe(shown);
      await user.press(row(title));
      await screen.findAllByRole('radio');
      expect(checkedOptions()).toEqual(shown ? [shown] : []);
      await user.press(screen.getByRole('radio', { name: option }));
      await waitFor(() => expect(store.get(key)).toBe(stored));
      expect(rowValue(title)).toBe(option);
    },
  );

  test('"darkmode" "purple" draws the dark theme, as the theme holder reads it', async () => {
    await openSettings({ darkmode: 'purple' });
    await showOtherTab();
    expect(screen.getByText(/^theme dark/)).toBeOnTheScreen();
  });
});

describe('the rate button', () => {
  test('tracks and opens the review link of the package id from the feature list', async () => {
    await openSettings();
    const track = trackFromNow();
    await user.press(screen.getByRole('button', { name: '点评我们' }));
    expect(track).toHaveBeenCalledWith('settings_rate_select', {});
    await waitFor(() =>
      expect(openStoreLink).toHaveBeenCalledWith(
        'market://details?id=com.lanyuefang.app&showAllReviews=true',
      ),
    );
  });

  test('without a package id it only tracks and logs', async () => {
    backend.replyJson(200, [
      { name: 'RateMyApp', enabled: true },
      { name: 'AppStoreMetaData', enabled: true, data: { appId: '1' } },
    ]);
    await openSettings();
    const track = trackFromNow();
    const error = jest.spyOn(LoggerUtils, 'error');
    await user.press(screen.getByRole('button', { name: '点评我们' }));
    expect(track).toHaveBeenCalledWith('settings_rate_select', {});
    await waitFor(() => expect(error).toHaveBeenCalledWith('no link available ...'));
    expect(openStoreLink).not.toHaveBeenCalled();
  });

  test('a link the system cannot open is logged', async () => {
    await openSettings();
    const error = jest.spyOn(LoggerUtils, 'error');
    jest.mocked(openStoreLink).mockRejectedValueOnce(new Error('no store app'));
    await user.press(screen.getByRole('button', { name: '点评我们' }));
    await waitFor(() => expect(error).toHaveBeenCalledWith(new Error('no store app')));
  });
});

test('each focus of the tab logs and tracks settings_focused', async () => {
  const track = trackFromNow();
  const debug = jest.spyOn(LoggerUtils, 'debug');
  await openSettings();
  const focused = () => track.mock.calls.filter(([name]) => name === 'settings_focused');
  await waitFor(() => expect(focused()).toHaveLength(1));
  expect(focused()[0]).toEqual(['settings_focused', {}]);
  expect(debug).toHaveBeenCalledWith('[Settings] focused~');
  await showOtherTab();
  await act(() => router.navigate('/settings'));
  await waitFor(() => expect(focused()).toHaveLength(2));
});
