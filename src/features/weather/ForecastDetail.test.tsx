import path from 'node:path';

import * as SecureStore from 'expo-secure-store';
import { userEvent } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { useUnitConfigContext } from '@/context/UnitConfigContext';
import { forecastDays } from '@/testing/weatherFixtures';

import { forecastCells } from './components/ForecastPramList';
import { ForecastDetail } from './ForecastDetail';
import { forecastParams } from './weatherTexts';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

jest.mock('@/platform/device', () => jest.requireActual('@/testing/physicalPhone'));

const APP_DIR = path.resolve(__dirname, '../../app');
const stored = (SecureStore as unknown as { __values: Map<string, string> }).__values;

function DetailWithUnitSwitch() {
  const { isMile, updateTempUnit, updateWindSpeedUnit } = useUnitConfigContext();
  return (
    <View style={{ flex: 1 }}>
      <Button
        onPress={() => {
          updateTempUnit(!isMile);
          updateWindSpeedUnit(!isMile);
        }}
      >
        切换单位
      </Button>
      <ForecastDetail />
    </View>
  );
}

async function openDetail(query: string) {
  return await renderRouter(
    { appDir: APP_DIR, overrides: { 'weather/forecastDetail': DetailWithUnitSwitch } },
    { initialUrl: `/weather/forecastDetail${query}` },
  );
}

const queryOf = (params: Record<string, string>) =>
  `?${new URLSearchParams(params).toString().replace(/\+/g, '%20')}`;
/** The texts of the grid's cells, in the order drawn. */
const cellTexts = () =>
  screen
    .getAllByLabelText(/^(最大风速|平均湿度|紫外线指数|月相|日出|月亮升起|降雨概率|降雪概率)/)
    .map((cell) => cell.props.accessibilityLabel);
const animation = () => JSON.parse(screen.getByTestId('weather-icon').props.sourceJson).nm;

// Thursday 2 May 2024: the fixture's first day is tomorrow.
const NOW = new Date(2024, 4, 2, 10, 0, 0).getTime();

beforeEach(() => {
  stored.clear();
  stored.set('is_onboard', 'true');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
});

afterEach(() => jest.useRealTimers());

describe('forecastCells', () => {
  it('lays out twelve cells in their fixed order, blank rows first and last', () => {
    const cells = forecastCells({}, true);
    expect(cells.map((cell) => [cell.id, cell.type, cell.title])).toEqual([
      ['-2', 'blank', ''],
      ['-1', 'blank', ''],
      ['1', 'simple', '最大风速(mph)'],
      ['2', 'simple', '平均湿度'],
      ['3', 'simple', '紫外线指数'],
      ['4', 'simple', '月相'],
      ['5', 'complex', '日出'],
      ['6', 'complex', '月亮升起'],
      ['7', 'simple', '降雨概率'],
      ['8', 'simple', '降雪概率'],
      ['100', 'blank', ''],
      ['101', 'blank', ''],
    ]);
  });
});

describe('the forecast detail', () => {
  it('shows a day as received and follows the unit settings', async () => {
    const day = { ...forecastDays[0], maxtemp_f: -3.5, avghumidity: 78, daily_chance_of_snow: 0 };
    await openDetail(queryOf(forecastParams(day)));
    expect(await screen.findByRole('header', { name: '明天 5月3日' })).toBeOnTheScreen();
    expect(animation()).toMatch(/^shower_rain_/);
    expect(screen.getByLabelText('最高温度 -3.5° 最低温度 64.8°')).toBeOnTheScreen();
    expect(cellTexts()).toEqual([
      '最大风速(mph) 12.3',
      '平均湿度 78%',
      '紫外线指数 4',
      '月相 盈凸月（Waxing Gibbous）',
      '日出 05:21 上午（AM） 日落: 06:48 下午（PM）',
      '月亮升起 03:15 下午（PM） 月落: 02:02 上午（AM）',
      '降雨概率 80%',
      '降雪概率 0%',
    ]);

    await user.press(screen.getByText('切换单位'));
    expect(screen.getByLabelText('最高温度 25.2° 最低温度 18.2°')).toBeOnTheScreen();
    expect(cellTexts()[0]).toBe('最大风速(kph) 19.8');
  });

  it('shows "-" for every missing parameter and the Clear animation', async () => {
    await openDetail('');
    expect(await screen.findByRole('header', { name: '-' })).toBeOnTheScreen();
    expect(animation()).toMatch(/^clear_/);
    expect(screen.getByLabelText('最高温度 -° 最低温度 -°')).toBeOnTheScreen();
    expect(cellTexts()).toEqual([
      '最大风速(mph) -',
      '平均湿度 -',
      '紫外线指数 -',
      '月相 -',
      '日出 - 日落: -',
      '月亮升起 - 月落: -',
      '降雨概率 -',
      '降雪概率 -',
    ]);
  });

  it.each([
    ['a code of 1003', '?conditionCode=1003', /^minor_cloud_/],
    ['an empty code', '?conditionCode=', /^clear_/],
    ['a code that is no number', '?conditionCode=%3Cscript%3E', /^clear_/],
    ['a repeated code', '?conditionCode=1087&conditionCode=1000', /^thunderstorm_/],
  ])('%s shows its animation', async (_case, query, name) => {
    await openDetail(query);
    await screen.findByRole('header', { name: '-' });
    expect(animation()).toMatch(name);
  });

  it.each([
    ['the day itself', '2024-05-02', '今天 5月2日'],
    ['a day after tomorrow', '2024-05-09', '周四 5月9日'],
    ['a date that is no day', '2024-02-30', '2024-02-30'],
    ['a text', '下周', '下周'],
  ])('a date of %s is titled as the reader names it', async (_case, date, title) => {
    await openDetail(queryOf({ date }));
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
  });
});
