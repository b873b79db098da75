// The development backend must be installed before the client module loads (see devBackend).
import { installDevBackend, type DevBackend } from '@/testing/devBackend';

import path from 'node:path';

import * as SecureStore from 'expo-secure-store';
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import NetInfo from '@react-native-community/netinfo';

import { config } from '@/config';
import { location } from '@/platform/location';
import { currentWeather, forecastDays } from '@/testing/weatherFixtures';
import { LoggerUtils } from '@/utils/loggerUtils';

import nothingFoundPicture from '../../../assets/images/nothing-found.png';
import { hostsOfType, systemBack } from '@/testing/hostTree';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

jest.mock('@/platform/location');
jest.mock('@/platform/device', () => jest.requireActual('@/testing/physicalPhone'));

const APP_DIR = path.resolve(__dirname, '../../app');
const stored = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const seam = jest.mocked(location);
// 10:00 on 3 May 2024 in China, where the sample cities' forecast days are counted.
const NOW = Date.parse('2024-05-03T10:00:00+08:00');
const HOUR = 3600000;
const SHANGHAI = { city: '上海', region: '上海市', expire: NOW + HOUR / 3 };
const FIELD = '搜索城市名称（请输入英文）';

let backend: DevBackend;
const searches = () =>
  backend.requests
    .filter((r) => r.path.startsWith('/api/v1/locations'))
    .map((r) => decodeURIComponent(r.path.split('searchTerm=')[1]));
const weatherBodies = () =>
  backend.requests.filter((r) => r.path === '/api/v1/weather').map((r) => JSON.parse(r.body!));
const storedJson = (key: string) => JSON.parse(stored.get(key) ?? 'null');
const temperature = () => screen.getByLabelText(/^当前温度/).props.accessibilityLabel;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Opens the weather sheet over a cached place, then the picker from its location button. */
async function openPicker() {
  const view = await renderRouter(APP_DIR, { initialUrl: '/weather' });
  await user.press(await screen.findByLabelText('选择城市'));
  await waitFor(() => expect(view.getPathname()).toBe('/location'));
  await screen.findByLabelText(FIELD);
  return view;
}

/** The "nothing found" picture wherever it is drawn. */
const nothingFoundPictures = () =>
  hostsOfType('Image').filter((image) => image.props.source === nothingFoundPicture);

const type = async (text: string) => await fireEvent.changeText(screen.getByLabelText(FIELD), text);

beforeEach(() => {
  stored.clear();
  stored.set('is_onboard', 'true');
  stored.set('locationCache', JSON.stringify(SHANGHAI));
  stored.set('currentWeather', JSON.stringify(currentWeather));
  stored.set('forecastWeather', JSON.stringify(forecastDays));
  stored.set('weatherupdatetime', String(NOW + HOUR));
  jest.clearAllMocks();
  backend = installDevBackend();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  seam.requestForegroundPermission.mockResolvedValue('denied');
});

afterEach(() => {
  jest.useRealTimers();
  backend.restore();
});

describe('searching', () => {
  it('sends one search for the whole name, 600 ms after the last letter', async () => {
    await openPicker();
    // Before a search, the hint alone: nothing was looked for, so nothing is "not found".
    expect(screen.getByText('请输入英文城市名称进行搜索')).toBeOnTheScreen();
    expect(nothingFoundPictures()).toHaveLength(0);
    for (const text of ['S', 'Su', 'Suz', 'Suzh', 'Suzho', 'Suzhou']) {
      await type(text);
      await advance(300);
    }
    await advance(299);
    expect(searches()).toEqual([]);
    await advance(1);
    expect(searches()).toEqual(['Suzhou']);
    expect(await screen.findByText('苏州')).toBeOnTheScreen();
    expect(screen.getByText('江苏省')).toBeOnTheScreen();
    expect(screen.queryByText('没有找到匹配的城市')).toBeNull();
  });

  it.each([
    ['blanks only', '   '],
    ['a cleared field', ''],
  ])('%s empties the list and sends nothing', async (_case, text) => {
    await openPicker();
    await type('Xiamen');
    await advance(600);
    expect(await screen.findByText('厦门')).toBeOnTheScreen();
    await type(text);
    await advance(600);
    expect(screen.queryByText('厦门')).toBeNull();
    expect(searches()).toEqual(['Xiamen']);
    expect(screen.getByText('请输入英文城市名称进行搜索')).toBeOnTheScreen();
    expect(nothingFoundPictures()).toHaveLength(0);
  });

  it('an answer for an older term never replaces the newer term’s', async () => {
    await openPicker();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const backendFetch = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes('searchTerm=Suzhou')) await held;
      return backendFetch(input, init);
    }) as typeof fetch;
    await type('Suzhou');
    await advance(600);
    await type('Xiamen');
    await advance(600);
    expect(await screen.findByText('厦门')).toBeOnTheScreen();
    await act(async () => release());
    await advance(100);
    // The held request reaches the backend only once released.
    expect(searches()).toEqual(['Xiamen', 'Suzhou']);
    expect(screen.getByText('厦门')).toBeOnTheScreen();
    expect(screen.queryByText('苏州')).toBeNull();
  });

  it.each([
    ['an empty list', () => backend.replyJson(200, [])],
    ['records without a city', () => backend.replyJson(200, [{ _id: 'a' }, { city: 5 }])],
  ])('a reply of %s shows that nothing was found', async (_case, reply) => {
    await openPicker();
    reply();
    await type('Lisbon');
    await advance(600);
    expect(await screen.findByText('没有找到匹配的城市')).toBeOnTheScreen();
    expect(nothingFoundPictures()).toHaveLength(1);
    expect(screen.queryByLabelText('正在搜索')).toBeNull();
    expect(screen.queryByText('搜索失败，请稍后重试')).toBeNull();
  });

  it('a place whose names are longer than any place’s is left out and logged', async () => {
    const warn = jest.spyOn(LoggerUtils, 'warn');
    const huge = 'x'.repeat(2 ** 20);
    backend.replyJson(200, [
      { _id: 'huge', city: huge, region: huge },
      { _id: 'sz', city: '苏州', region: '江苏省' },
    ]);
    await openPicker();
    await type('Suzhou');
    await advance(600);
    expect(await screen.findByText('苏州')).toBeOnTheScreen();
    expect(screen.queryByTestId('location-huge')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[Location] skipped 1 unreadable places');
  });

  it.each([
    ['an object', () => backend.replyJson(200, { result: [{ _id: 'a', city: 'Lisbon' }] })],
    ['a text that is not JSON', () => backend.replyText(200, '<html>oops</html>')],
    ['status 500', () => backend.replyJson(500, { error: 'internal_error' })],
    ['no connection', () => backend.refuseConnection()],
    ['no answer within the time limit', () => backend.stall()],
  ])('a reply of %s says the search failed; its retry searches again', async (_case, fail) => {
    await openPicker();
    fail();
    await type('Xiamen');
    await advance(600);
    await advance(config.requestTimeoutMs);
    expect(await screen.findByText('搜索失败，请稍后重试')).toBeOnTheScreen();
    expect(screen.queryByText('没有找到匹配的城市')).toBeNull();
    expect(screen.queryByLabelText('正在搜索')).toBeNull();
    backend.useBackend();
    await user.press(screen.getByRole('button', { name: '重试刷新' }));
    await advance(0);
    expect(await screen.findByText('厦门')).toBeOnTheScreen();
    expect(searches()).toEqual(['Xiamen', 'Xiamen']);
  });

  it('a failed search while offline also shows the network warning', async () => {
    await openPicker();
    // Offline from here on: the sheet under the picker has checked already.
    (NetInfo.refresh as jest.Mock).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    });
    backend.refuseConnection();
    await type('Lisbon');
    await advance(600);
    expect(await screen.findByText('搜索失败，请稍后重试')).toBeOnTheScreen();
    // Drawn on the picker itself, not under it on the weather sheet.
    expect(await screen.findByText('网络无法连接。连接后请重试刷新！')).toBeOnTheScreen();
  });

  it('keeps the readable records of a reply', async () => {
    await openPicker();
    backend.replyJson(200, [
      { _id: 1, city: 'Lisbon', region: 5 },
      { _id: 'b' },
      { _id: 'c', id: 'c', city: 'Porto', region: 'Norte' },
    ]);
    await type('o');
    await advance(600);
    expect(await screen.findByText('Lisbon')).toBeOnTheScreen();
    expect(screen.getByText('Porto')).toBeOnTheScreen();
    expect(screen.getByText('Norte')).toBeOnTheScreen();
  });
});

describe('picking a city', () => {
  it('saves it, shows it on the sheet with its own weather, from exactly one request', async () => {
    const view = await openPicker();
    await type('Macau');
    await advance(600);
    await user.press(await screen.findByText('澳门'));
    await waitFor(() => expect(view.getPathname()).toBe('/weather'));
    expect(await screen.findByRole('header', { name: '澳门' })).toBeOnTheScreen();
    await advance(100);
    // The place has no region: the city stands in for it in the cache, not in the request.
    expect(storedJson('locationCache')).toEqual({
      city: '澳门',
      region: '澳门',
      expire: expect.any(Number),
    });
    expect(weatherBodies().map(({ city, region }) => ({ city, region }))).toEqual([
      { city: '澳门', region: undefined },
    ]);
    const fetched = storedJson('currentWeather');
    expect(fetched).not.toEqual(currentWeather);
    expect(temperature()).toBe(`当前温度 ${Math.round(fetched.temp_f)}°F`);
    expect(storedJson('forecastWeather')[0]._id).toBe('macau-2024-05-03');
  });

  it('shows no weather rather than the old place’s when the fetch fails', async () => {
    const view = await openPicker();
    await type('Xiamen');
    await advance(600);
    await screen.findByText('厦门');
    backend.replyJson(500, { error: 'internal_error' });
    await user.press(screen.getByText('厦门'));
    await waitFor(() => expect(view.getPathname()).toBe('/weather'));
    await advance(100);
    expect(screen.getByRole('header', { name: '厦门' })).toBeOnTheScreen();
    expect(await screen.findByText(/^暂时无法获取厦门的天气/)).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^当前温度/)).toBeNull();
    expect(screen.queryByText('今天 5月3日')).toBeNull();
    expect(storedJson('currentWeather')).toEqual({});
    expect(weatherBodies()).toHaveLength(1);
  });
});

const REFUSED = ['无法获取当前位置', '很抱歉。我们无法获取当前位置。请确保定位权限已开启。'];
const NO_CITY = [
  '无法确定所在城市',
  '定位权限已开启，但未能根据当前位置找到所在的城市。请在搜索框中输入城市的英文名称。',
];

describe('locating the device', () => {
  it.each([
    ['the permission refused', 'denied', [{ city: '杭州' }], REFUSED],
    ['a position with no address', 'granted', [], NO_CITY],
    ['an address without a city', 'granted', [{ region: '浙江省' }], NO_CITY],
  ] as const)(
    'with %s says so in the error dialog and keeps the cached place',
    async (_case, permission, addresses, [title, message]) => {
      seam.requestForegroundPermission.mockResolvedValue(permission);
      seam.getCurrentPosition.mockResolvedValue({ latitude: 30.27, longitude: 120.16 });
      seam.reverseGeocode.mockResolvedValue([...addresses]);
      const view = await openPicker();
      await user.press(screen.getByLabelText('辅助定位'));
      expect(await screen.findByText('确认辅助定位您当前的位置')).toBeOnTheScreen();
      await user.press(screen.getByText('确认'));
      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryByText('确认辅助定位您当前的位置')).toBeNull();
      await user.press(screen.getByText('好的！'));
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());
      expect(view.getPathname()).toBe('/location');
      expect(storedJson('locationCache')).toEqual(SHANGHAI);
      expect(weatherBodies()).toEqual([]);
    },
  );

  // On a phone the system back goes to the open dialog's window, as its close request.

  it('the system back closes either dialog and leaves the picker open', async () => {
    const view = await openPicker();
    await user.press(screen.getByLabelText('辅助定位'));
    await screen.findByText('确认辅助定位您当前的位置');
    await systemBack();
    await waitFor(() => expect(screen.queryByText('确认辅助定位您当前的位置')).toBeNull());
    expect(view.getPathname()).toBe('/location');

    await user.press(screen.getByLabelText('辅助定位'));
    await user.press(await screen.findByText('确认'));
    await screen.findByText('无法获取当前位置');
    await systemBack();
    await waitFor(() => expect(screen.queryByText('无法获取当前位置')).toBeNull());
    expect(view.getPathname()).toBe('/location');
  });

  it('"取消" closes the dialog without locating', async () => {
    await openPicker();
    await user.press(screen.getByLabelText('辅助定位'));
    await user.press(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('辅助定位')).toBeNull());
    expect(seam.requestForegroundPermission).not.toHaveBeenCalled();
  });

  it('a position that never comes ends, at the time limit, in the error dialog', async () => {
    seam.requestForegroundPermission.mockResolvedValue('granted');
    seam.getCurrentPosition.mockImplementation(() => new Promise(() => {}));
    const view = await openPicker();
    await user.press(screen.getByLabelText('辅助定位'));
    await user.press(await screen.findByText('确认'));
    expect(await screen.findByLabelText('正在定位')).toBeOnTheScreen();
    await advance(config.positionTimeoutMs - 1);
    expect(screen.queryByText(NO_CITY[0])).toBeNull();
    await advance(1);
    // The permission was granted: the dialog says that no city came of it.
    expect(await screen.findByText(NO_CITY[0])).toBeOnTheScreen();
    expect(screen.queryByLabelText('正在定位')).toBeNull();
    expect(view.getPathname()).toBe('/location');
    expect(storedJson('locationCache')).toEqual(SHANGHAI);
  });

  it.each([
    ['"取消"', async () => await user.press(screen.getByText('取消'))],
    // On a phone the system back goes to the open dialog's window, as its close request.
    ['the system back', systemBack],
  ])(
    '%s while locating closes the dialog; a fix found after it changes nothing',
    async (_case, cancel) => {
      seam.requestForegroundPermission.mockResolvedValue('granted');
      let fix: (position: { latitude: number; longitude: number }) => void = () => {};
      seam.getCurrentPosition.mockImplementation(() => new Promise((resolve) => (fix = resolve)));
      seam.reverseGeocode.mockResolvedValue([{ city: '杭州', region: '浙江省' }]);
      const view = await openPicker();
      await user.press(screen.getByLabelText('辅助定位'));
      await user.press(await screen.findByText('确认'));
      await screen.findByLabelText('正在定位');
      await cancel();
      await waitFor(() => expect(screen.queryByText('辅助定位')).toBeNull());
      await act(async () => fix({ latitude: 30.27, longitude: 120.16 }));
      await advance(100);
      expect(view.getPathname()).toBe('/location');
      expect(screen.queryByText('无法获取当前位置')).toBeNull();
      expect(storedJson('locationCache')).toEqual(SHANGHAI);
      expect(weatherBodies()).toEqual([]);
      // The picker stays usable: locating again starts afresh.
      await user.press(screen.getByLabelText('辅助定位'));
      expect(await screen.findByText('确认辅助定位您当前的位置')).toBeOnTheScreen();
    },
  );

  it('a found city is saved and shown with its weather before the sheet closes', async () => {
    seam.requestForegroundPermission.mockResolvedValue('granted');
    seam.getCurrentPosition.mockResolvedValue({ latitude: 30.27, longitude: 120.16 });
    seam.reverseGeocode.mockResolvedValue([{ city: '杭州', region: '浙江省', street: '湖滨路' }]);
    const view = await openPicker();
    await user.press(screen.getByLabelText('辅助定位'));
    await user.press(await screen.findByText('确认'));
    await waitFor(() => expect(view.getPathname()).toBe('/weather'));
    expect(await screen.findByRole('header', { name: '杭州' })).toBeOnTheScreen();
    await advance(100);
    expect(storedJson('locationCache')).toEqual({
      city: '杭州',
      region: '浙江省',
      expire: expect.any(Number),
    });
    expect(weatherBodies().map(({ city, region }) => ({ city, region }))).toEqual([
      { city: '杭州', region: '浙江省' },
    ]);
    expect(storedJson('forecastWeather')[0]._id).toBe('hangzhou-2024-05-03');
  });
});
