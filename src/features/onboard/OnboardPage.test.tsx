import path from 'node:path';

import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { FlatList, StyleSheet, type ViewStyle } from 'react-native';

import { location } from '@/platform/location';
import { notificationPermission } from '@/platform/notificationPermission';
import { AnalyticsService } from '@/services/analytics';
import { WeatherServices } from '@/services/weatherServices';
import { installDevBackend, type DevBackend } from '@/testing/devBackend';
import { pressWithoutWaiting } from '@/testing/drawn';
import { contrastRatio } from '@/ui/contrast';
import { LoggerUtils } from '@/utils/loggerUtils';
import { PrefUtils } from '@/utils/prefUtils';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

jest.mock('@/platform/push', () => jest.requireActual('@/testing/pushService'));
jest.mock('@/platform/device', () => jest.requireActual('@/testing/physicalPhone'));
jest.mock('@/platform/location', () => ({
  location: {
    getForegroundPermission: jest.fn(),
    requestForegroundPermission: jest.fn(),
    getCurrentPosition: jest.fn(async () => ({ latitude: 30.27, longitude: 120.16 })),
    reverseGeocode: jest.fn(async () => []),
  },
}));
jest.mock('@/platform/notificationPermission', () => ({
  notificationPermission: { get: jest.fn(), request: jest.fn() },
}));

const APP_DIR = path.resolve(__dirname, '../../app');
const store: Map<string, string> = jest.requireMock('expo-secure-store').__values;
const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
let backend: DevBackend;

type Answer = 'granted' | 'denied' | 'fails';

/** The permission seams as a device would answer: nothing granted yet, then the prompt's answer. */
function answerPrompts(locationAnswer: Answer, notificationAnswer: Answer) {
  const prompt = (answer: Answer) => async () => {
    if (answer === 'fails') throw new Error('no permission service');
    return answer;
  };
  jest.mocked(location.getForegroundPermission).mockResolvedValue('undetermined');
  jest.mocked(location.requestForegroundPermission).mockImplementation(prompt(locationAnswer));
  jest.mocked(notificationPermission.get).mockResolvedValue('undetermined');
  jest.mocked(notificationPermission.request).mockImplementation(prompt(notificationAnswer));
}

beforeEach(() => {
  store.clear();
  jest.clearAllMocks();
  answerPrompts('granted', 'granted');
  // The first tab's own location-and-weather refresh asks again; it is not the onboarding's ask.
  jest.spyOn(WeatherServices.prototype, 'fetchLocationWeather').mockResolvedValue(false);
});
afterEach(() => backend.restore());

/** A first launch with the onboarding switched on. */
async function firstLaunch(disabledFeatures: string[] = []) {
  backend = installDevBackend({ disabledFeatures });
  const view = await renderRouter(APP_DIR, { initialUrl: '/' });
  await waitFor(() => expect(view.getPathname()).toBe('/onboard'), { timeout: 5000 });
  await screen.findByText('请允许我们访问您的位置');
  return view;
}

/** The list stops where the app scrolled it, as the phone reports at the end of the scroll. */
async function comeToRest() {
  const offset = scrollTo.mock.calls.at(-1)?.[0].offset ?? 0;
  await fireEvent(screen.getByTestId('onboard-slides'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offset, y: 0 } },
  });
}

async function press(label: string) {
  await act(async () => {
    await user.press(screen.getByRole('button', { name: label }));
  });
}

function onboardEvents(track: jest.SpyInstance) {
  return track.mock.calls
    .map(([name]) => String(name))
    .filter((name) => /permission|onboard_step|onboard_complete/.test(name));
}

function currentPage(): string {
  return String(screen.getByLabelText(/^第\d页，共3页$/).props.accessibilityLabel);
}

describe('a first launch', () => {
  test.each([
    // location answer, notification answer, features switched off, events, last route
    [
      'granted',
      'denied',
      [],
      [
        'location_permission_true',
        'onboard_step_1',
        'notification_permission_false',
        'onboard_step_2',
        'onboard_complete',
      ],
      '/news',
    ],
    [
      'denied',
      'granted',
      ['NewsTab'],
      [
        'location_permission_false',
        'onboard_step_1',
        'notification_permission_true',
        'onboard_step_2',
        'onboard_complete',
      ],
      '/history',
    ],
    [
      'fails',
      'fails',
      [],
      [
        'location_permission_false',
        'onboard_step_1',
        'notification_permission_false',
        'onboard_step_2',
        'onboard_complete',
      ],
      '/news',
    ],
  ] as const)(
    'location %s, notifications %s, %j off: every slide advances and ends on the first tab',
    async (locationAnswer, notificationAnswer, disabled, events, route) => {
      answerPrompts(locationAnswer, notificationAnswer);
      const view = await firstLaunch([...disabled]);
      const track = jest.spyOn(AnalyticsService, 'track');
      track.mockClear();
      expect(currentPage()).toBe('第1页，共3页');

      await press('允许');
      expect(scrollTo).toHaveBeenLastCalledWith({ offset: 750, animated: true });
      await comeToRest();
      expect(currentPage()).toBe('第2页，共3页');
      // Asking advanced the slide at once, so "忽略" never showed.
      expect(screen.queryByRole('button', { name: '忽略' })).toBeNull();

      await press('允许');
      await comeToRest();
      expect(currentPage()).toBe('第3页，共3页');
      expect(screen.queryByRole('button', { name: '允许' })).toBeNull();
      expect(store.get('is_onboard')).toBe('false');

      await press('开始体验');
      await waitFor(() => expect(view.getPathname()).toBe(route));
      expect(store.get('is_onboard')).toBe('true');
      expect(onboardEvents(track)).toEqual(events);
      expect(location.requestForegroundPermission).toHaveBeenCalledTimes(1);
      expect(notificationPermission.request).toHaveBeenCalledTimes(1);
    },
  );
});

test('the slides show their titles, subtitles with the line break, and the page marks', async () => {
  await firstLaunch();
  expect(
    screen.getByText('为了向您提供准确的本地天气与相关资讯，\n请授权澜阅坊访问您的当前位置。'),
  ).toBeOnTheScreen();
  expect(
    screen.getByText('为了及时为您提供有价值的每日讯息，\n请授权澜阅坊发送通知。'),
  ).toBeOnTheScreen();
  expect(screen.getByText('欢迎使用「澜阅坊」')).toBeOnTheScreen();
  expect(
    screen.getByText('扩展视野，畅游环球华语资讯。愿您阅读愉快，知识与乐趣并行！'),
  ).toBeOnTheScreen();
  expect(screen.getAllByTestId('animated-image')).toHaveLength(3);
  const widths = () =>
    screen
      .getAllByTestId(/^page-mark/)
      .map((mark) => StyleSheet.flatten(mark.props.style).width as number);
  expect(widths()).toEqual([25, 10, 10]);
  await press('允许');
  await comeToRest();
  expect(widths()).toEqual([10, 25, 10]);
});

test.each(['light', 'night'])('%s: the page marks stand out from the page at 3:1', async (mode) => {
  store.set('darkmode', mode);
  await firstLaunch();
  const marks = screen.getAllByTestId(/^page-mark/);
  const colourOf = (node: { props: { style?: unknown } } | null) =>
    StyleSheet.flatten(node?.props.style as ViewStyle)?.backgroundColor as string | undefined;
  // The page's own background: the nearest one above the marks.
  let page = screen.getByLabelText(/^第1页/).parent;
  while (page && !colourOf(page)) page = page.parent;
  const background = colourOf(page);
  expect(background).toMatch(/^#[0-9a-fA-F]{6}$/);
  for (const mark of marks) {
    expect(contrastRatio(colourOf(mark)!, background!)).toBeGreaterThanOrEqual(3);
  }
});

test('location already granted: no prompt, the "true" event, and on', async () => {
  jest.mocked(location.getForegroundPermission).mockResolvedValue('granted');
  await firstLaunch();
  const track = jest.spyOn(AnalyticsService, 'track');
  await press('允许');
  expect(location.requestForegroundPermission).not.toHaveBeenCalled();
  expect(track).toHaveBeenCalledWith('location_permission_true');
  await comeToRest();
  expect(currentPage()).toBe('第2页，共3页');
});

test('when the event after the answer fails the slide stays and "忽略" moves on without asking', async () => {
  await firstLaunch();
  const error = jest.spyOn(LoggerUtils, 'error');
  jest.spyOn(AnalyticsService, 'track').mockRejectedValueOnce(new Error('analytics down'));
  await press('允许');
  expect(error).toHaveBeenCalledWith(new Error('analytics down'));
  expect(currentPage()).toBe('第1页，共3页');
  expect(screen.getByRole('button', { name: '允许' })).toBeOnTheScreen();

  await press('忽略');
  await comeToRest();
  expect(currentPage()).toBe('第2页，共3页');
  expect(location.requestForegroundPermission).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: '忽略' })).toBeNull();
});

test('a second tap while the prompt is open neither asks nor advances twice', async () => {
  let answer: (value: 'granted') => void = () => {};
  jest
    .mocked(location.requestForegroundPermission)
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await firstLaunch();
  // A press waits for the promise its handler returns, which here waits for the prompt's answer:
  // the first tap calls the button's own handler and leaves that promise for later.
  let firstTap: unknown;
  await act(() => {
    firstTap = pressWithoutWaiting(screen.getByRole('button', { name: '允许' }));
  });
  await waitFor(() => expect(location.requestForegroundPermission).toHaveBeenCalled());
  await user.press(screen.getByRole('button', { name: '允许' }));
  await act(async () => {
    answer('granted');
    await firstTap;
  });
  await waitFor(() => expect(scrollTo).toHaveBeenCalled());
  await user.press(screen.getByRole('button', { name: '允许' }));
  await waitFor(() => expect(notificationPermission.request).toHaveBeenCalled());
  expect(location.requestForegroundPermission).toHaveBeenCalledTimes(1);
  expect(scrollTo.mock.calls.map(([options]) => options.offset)).toEqual([750, 1500]);
});

test('"is_onboard" is stored before the event, and the route follows', async () => {
  const view = await firstLaunch();
  const save = jest.spyOn(PrefUtils, 'save');
  const track = jest.spyOn(AnalyticsService, 'track');
  for (let step = 0; step < 2; step += 1) {
    await press('允许');
    await comeToRest();
  }
  track.mockClear();
  await press('开始体验');
  expect(save).toHaveBeenCalledWith('is_onboard', 'true');
  // The news feed that opens next stores its own clocks; only the onboarding's save counts.
  const onboardSave = save.mock.calls.findIndex(([key]) => key === 'is_onboard');
  expect(save.mock.invocationCallOrder[onboardSave]).toBeLessThan(
    track.mock.invocationCallOrder[0],
  );
  await waitFor(() => expect(view.getPathname()).toBe('/news'));
});

test('a failed write of the mark is logged and still opens the first tab', async () => {
  const view = await firstLaunch();
  const error = jest.spyOn(LoggerUtils, 'error');
  for (let step = 0; step < 2; step += 1) {
    await press('允许');
    await comeToRest();
  }
  jest.spyOn(PrefUtils, 'save').mockRejectedValueOnce(new Error('store locked'));
  await press('开始体验');
  await waitFor(() => expect(view.getPathname()).toBe('/news'));
  expect(error).toHaveBeenCalledWith(new Error('store locked'));
  expect(store.get('is_onboard')).toBe('false');
});
