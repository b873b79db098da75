// The development backend must be installed before the client module loads (see devBackend).
import { installDevBackend, type DevBackend } from '@/testing/devBackend';

import path from 'node:path';

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as SecureStore from 'expo-secure-store';
import { userEvent } from '@testing-library/react-native';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { useUnitConfigContext } from '@/context/UnitConfigContext';
import { location } from '@/platform/location';
import { AnalyticsService } from '@/services/analytics';
import { currentWeather, forecastDays } from '@/testing/weatherFixtures';

import { WeatherScreen } from './WeatherScreen';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

jest.mock('@/platform/location');
jest.mock('@/platform/device', () => jest.requireActual('@/testing/physicalPhone'));

const APP_DIR = path.resolve(__dirname, '../../app');
const stored = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const NOW = new Date(2024, 4, 3, 10, 0, 0).getTime();
const HOUR = 3600000;
const HALF_HOUR = HOUR / 2;

let backend: DevBackend;
const weatherRequests = () => backend.requests.filter((r) => r.path === '/api/v1/weather');

/** The sheet with a switch of both units beside it, as the settings would change them. */
function WeatherWithUnitSwitch() {
  const { isFahrenheit, updateTempUnit, updateWindSpeedUnit } = useUnitConfigContext();
  return (
    <View style={{ flex: 1 }}>
      <Button
        onPress={() => {
          updateTempUnit(!isFahrenheit);
          updateWindSpeedUnit(!isFahrenheit);
        }}
      >
        切换单位
      </Button>
      <WeatherScreen />
    </View>
  );
}

function cache(location: { city: string; region: string; expire: number } | null) {
  if (location) stored.set('locationCache', JSON.stringify(location));
  stored.set('currentWeather', JSON.stringify(currentWeather));
  stored.set('forecastWeather', JSON.stringify(forecastDays));
}

async function openSheet() {
  return await renderRouter(
    { appDir: APP_DIR, overrides: { 'weather/index': WeatherWithUnitSwitch } },
    { initialUrl: '/weather' },
  );
}

const temperature = () => screen.getByLabelText(/^当前温度/).props.accessibilityLabel;
const value = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label} `)).props.accessibilityLabel.slice(label.length + 1);

beforeEach(() => {
  stored.clear();
  // A returning reader: the start-up keeps the opened route.
  stored.set('is_onboard', 'true');
  jest.clearAllMocks();
  backend = installDevBackend();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  jest.mocked(location.requestForegroundPermission).mockResolvedValue('denied');
});

afterEach(() => {
  jest.useRealTimers();
  backend.restore();
});

describe('the weather sheet', () => {
  it('shows the city, the current weather and the forecast, and follows the unit settings', async () => {
    cache({ city: '上海', region: '上海市', expire: NOW + HALF_HOUR });
    await openSheet();
    expect(await screen.findByText('上海')).toBeOnTheScreen();
    expect(screen.getByText('公历 2024年5月3日【星期五】')).toBeOnTheScreen();
    await waitFor(() => expect(temperature()).toBe('当前温度 72°F'));
    expect(screen.getByText('局部多云')).toBeOnTheScreen();
    expect([value('紫外线指数'), value('湿度'), value('风速'), value('体感温度')]).toEqual([
      '5',
      '64',
      '8.1mph',
      '71.6°F',
    ]);
    // The days as a reader names them, seen from Friday 3 May.
    for (const day of ['今天 5月3日', '明天 5月4日', '周日 5月5日']) {
      expect(screen.getByText(day)).toBeOnTheScreen();
    }
    expect(screen.getByText('77.4°')).toBeOnTheScreen();
    expect(screen.getByText(' 64.8°')).toBeOnTheScreen();

    await user.press(screen.getByText('切换单位'));
    expect(temperature()).toBe('当前温度 22°C');
    expect([value('风速'), value('体感温度')]).toEqual(['13kph', '22°C']);
    expect(screen.getByText('25.2°')).toBeOnTheScreen();
    expect(screen.getByText(' 18.2°')).toBeOnTheScreen();
  });

  it('without weather says what to do, with no condition animation, and leads to the picker', async () => {
    const view = await openSheet();
    expect(await screen.findByRole('header', { name: '未选择城市' })).toBeOnTheScreen();
    expect(screen.queryByText('-')).toBeNull();
    expect(await screen.findByText('还没有选择城市')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^当前温度/)).toBeNull();
    expect(screen.queryByLabelText(/^紫外线指数 /)).toBeNull();
    expect(screen.queryByTestId('weather-icon')).toBeNull();
    await user.press(screen.getByText('辅助定位'));
    await waitFor(() => expect(view.getPathname()).toBe('/location'));
    // Opened to locate, the picker asks to confirm at once.
    expect(await screen.findByText('确认辅助定位您当前的位置')).toBeOnTheScreen();
  });

  it('with a city but no weather says the weather could not be had', async () => {
    stored.set(
      'locationCache',
      JSON.stringify({ city: '上海', region: '上海市', expire: NOW - 1 }),
    );
    backend.replyJson(503, { error: 'busy' });
    const view = await openSheet();
    expect(await screen.findByText('暂无天气')).toBeOnTheScreen();
    expect(screen.getByText(/^暂时无法获取上海的天气/)).toBeOnTheScreen();
    await user.press(screen.getByText('选择城市'));
    await waitFor(() => expect(view.getPathname()).toBe('/location'));
  });

  it('cached values no instrument gives show as "-"', async () => {
    cache({ city: '上海', region: '上海市', expire: NOW + HALF_HOUR });
    stored.set('currentWeather', JSON.stringify({ ...currentWeather, uv: 1e308, humidity: -5 }));
    await openSheet();
    await waitFor(() => expect(temperature()).toBe('当前温度 72°F'));
    expect([value('紫外线指数'), value('湿度'), value('风速')]).toEqual(['-', '-', '8.1mph']);
  });

  it('survives a weather reply of the wrong types and shows "-" for what it cannot read', async () => {
    cache({ city: '上海', region: '上海市', expire: NOW - 1 });
    backend.replyJson(200, {
      current: { temp_f: 'warm', conditionCode: 'sunny', humidity: '70', uv: [] },
      forecast: [{ condition: '晴', maxtemp_f: '80' }, 7, { _id: 3, date: 5, conditionCode: '?' }],
    });
    await openSheet();
    await waitFor(() => expect(weatherRequests()).toHaveLength(1));
    // No temperature to show: what to do instead, and the days that could be read.
    expect(await screen.findByText('暂无天气')).toBeOnTheScreen();
    expect(screen.getByText('晴')).toBeOnTheScreen();
    expect(screen.getByText('80°')).toBeOnTheScreen();
    // Each row's highest and lowest temperature.
    expect(screen.getAllByText(/°$/).map((text) => text.props.children)).toEqual([
      '80°',
      ' -°',
      '-°',
      ' -°',
    ]);
    expect(screen.queryByText('2024-05-03')).toBeNull();
  });

  it.each([
    ['a fresh location, clock run out', 0, NOW + HALF_HOUR, undefined],
    // Two refreshes, one ask: a stale place is asked for once an hour.
    ['a stale location, clock run out', 1, NOW - 1, undefined],
    ['a stale location, clock running', 1, NOW - 1, NOW + HOUR],
  ])('opening with %s asks for the weather %p time(s)', async (_c, requests, expire, clock) => {
    cache({ city: '上海', region: '上海市', expire });
    if (clock) stored.set('weatherupdatetime', String(clock));
    const track = jest.spyOn(AnalyticsService, 'track');
    await openSheet();
    await waitFor(() => expect(track).toHaveBeenCalledWith('weather_focused', {}));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(weatherRequests()).toHaveLength(requests);
    // Besides the start-up's feature list the sheet asks for nothing else.
    expect(
      backend.requests.filter((r) => !['/api/v1/weather', '/api/v1/features'].includes(r.path)),
    ).toEqual([]);
    // A run-out clock is set again for an hour from when the sheet showed.
    const setTo = Number(stored.get('weatherupdatetime'));
    if (clock) expect(setTo).toBe(clock);
    else expect(setTo - HOUR).toBeGreaterThanOrEqual(NOW);
    expect(setTo - HOUR).toBeLessThan(Date.now());
  });

  describe('offline', () => {
    const reachable = { type: 'wifi', isConnected: true, isInternetReachable: true };
    afterEach(() => jest.mocked(NetInfo.fetch).mockResolvedValue(reachable as NetInfoState));

    it.each([
      // fetch time kept with the cached weather, the mark shown
      [NOW - 40 * 60000, '离线 · 09:20 更新'],
      // Weather cached before its time was kept still shows, without an age to give.
      [undefined, undefined],
    ])('cached weather fetched at %p is marked %p', async (fetchedAt, mark) => {
      cache({ city: '上海', region: '上海市', expire: NOW - 1 });
      stored.set('currentWeather', JSON.stringify({ ...currentWeather, fetchedAt }));
      backend.refuseConnection();
      jest
        .mocked(NetInfo.fetch)
        .mockResolvedValue({ isConnected: false, isInternetReachable: false } as NetInfoState);
      await openSheet();
      await waitFor(() => expect(weatherRequests().length).toBeGreaterThan(0));
      await waitFor(() => expect(temperature()).toBe('当前温度 72°F'));
      if (mark) expect(await screen.findByText(mark)).toBeOnTheScreen();
      else {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(1000);
        });
        expect(screen.queryByTestId('saved-mark')).toBeNull();
      }
      // Back online, a fresh answer replaces the cached weather and the mark goes.
      backend.useBackend();
      jest.mocked(NetInfo.fetch).mockResolvedValue(reachable as NetInfoState);
      const list = screen.getByTestId('forecast-list');
      await act(async () => list.props.refreshControl.props.onRefresh());
      await waitFor(() => expect(screen.queryByTestId('saved-mark')).toBeNull());
      expect(JSON.parse(stored.get('currentWeather') ?? '{}').fetchedAt).toBe(Date.now());
    });
  });

  it('pull-to-refresh refreshes and stops its indicator', async () => {
    cache({ city: '上海', region: '上海市', expire: NOW - 1 });
    stored.set('weatherupdatetime', String(NOW + HOUR));
    await openSheet();
    await waitFor(() => expect(weatherRequests()).toHaveLength(1));
    const list = screen.getByTestId('forecast-list');
    await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
    // The reader's own pull asks for the stale place again, within the hour of the last ask.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(weatherRequests()).toHaveLength(2);
    expect(screen.getByTestId('forecast-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a forecast day opens its detail, whose back arrow returns to the sheet', async () => {
    cache({ city: '上海', region: '上海市', expire: NOW + HALF_HOUR });
    const track = jest.spyOn(AnalyticsService, 'track');
    const view = await openSheet();
    await user.press(await screen.findByText('明天 5月4日'));
    await waitFor(() => expect(view.getPathname()).toBe('/weather/forecastDetail'));
    expect(track).toHaveBeenCalledWith('weather_forecast_pushed', {});
    expect(view.getSearchParams()).toMatchObject({
      _id: forecastDays[1]._id,
      date: '2024-05-04',
      maxtemp_f: '80.1',
      daily_chance_of_snow: '0',
    });
    expect(screen.getByText('满月（Full Moon）')).toBeOnTheScreen();
    await user.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(view.getPathname()).toBe('/weather'));
    expect(track).toHaveBeenCalledWith('weather_forecast_closed', {});
  });

  it('the location button opens the picker', async () => {
    const view = await openSheet();
    await user.press(await screen.findByLabelText('选择城市'));
    await waitFor(() => expect(view.getPathname()).toBe('/location'));
    expect(await screen.findByText('选择位置')).toBeOnTheScreen();
  });
});
