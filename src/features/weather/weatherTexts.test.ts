import { currentWeather } from '@/testing/weatherFixtures';

import {
  currentValues,
  forecastDayLabel,
  forecastParams,
  holdsWeather,
  roundedTemperature,
  temperatureWithUnit,
} from './weatherTexts';

describe('roundedTemperature', () => {
  it.each([
    [71.6, '72'],
    [21.5, '22'],
    [-2.5, '-2'],
    [-0.4, '0'],
    [-0.5, '0'],
    [0, '0'],
    [undefined, '-'],
    [Number.NaN, '-'],
    ['21', '-'],
  ])('%p reads %p', (value, text) => {
    expect(roundedTemperature(value)).toBe(text);
  });
});

describe('the present temperature with its unit', () => {
  it.each([
    [{ temp_f: 78.8, temp_c: 26 }, true, '79°F', true],
    [{ temp_f: 26.4, temp_c: -3.4 }, false, '-3°C', true],
    [{ temp_f: 31.5, temp_c: -0.3 }, false, '0°C', true],
    [{ temp_c: 5 }, true, '-°F', false],
    [{ condition: '晴', conditionCode: 1000 }, false, '-°C', false],
    [{}, true, '-°F', false],
    [undefined, true, '-°F', false],
  ])('%j in Fahrenheit %p reads %p; weather held: %p', (weather, isFahrenheit, text, held) => {
    expect(temperatureWithUnit(weather, isFahrenheit)).toBe(text);
    expect(holdsWeather(weather, isFahrenheit)).toBe(held);
  });
});

describe('forecastDayLabel', () => {
  // Seen from Wednesday 30 December 2026.
  it.each([
    ['2026-12-29', '昨天 12月29日'],
    ['2026-12-30', '今天 12月30日'],
    ['2026-12-31', '明天 12月31日'],
    ['2027-01-01', '周五 1月1日'],
    ['2027-01-06', '周三 1月6日'],
    ['2027-01-07', '周四 2027年1月7日'],
    ['2026-12-01', '周二 2026年12月1日'],
    ['2026-13-01', '2026-13-01'],
    ['明天', '明天'],
    [undefined, ''],
  ])('%p reads %p', (date, label) => {
    expect(forecastDayLabel(date, '2026-12-30')).toBe(label);
  });

  it('counts days across a change to summer time', () => {
    // Europe and America move their clocks on the last Sunday of March and the second of March.
    expect(forecastDayLabel('2024-03-31', '2024-03-30')).toBe('明天 3月31日');
    expect(forecastDayLabel('2024-03-11', '2024-03-10')).toBe('明天 3月11日');
  });
});

describe('currentValues', () => {
  it.each([
    ['no record', undefined, true, true, { uv: '-', humidity: '-', wind: '-', feelsLike: '-' }],
    ['an empty record', {}, true, true, { uv: '-', humidity: '-', wind: '-', feelsLike: '-' }],
    [
      'a full record in mph and °F',
      currentWeather,
      true,
      true,
      { uv: '5', humidity: '64', wind: '8.1mph', feelsLike: '71.6°F' },
    ],
    [
      'a full record in kph and °C',
      currentWeather,
      false,
      false,
      { uv: '5', humidity: '64', wind: '13kph', feelsLike: '22°C' },
    ],
    [
      'zero UV and humidity, zero wind and temperature',
      { uv: 0, humidity: 0, wind_mph: 0, temp_f: 0 },
      true,
      true,
      { uv: '-', humidity: '-', wind: '0mph', feelsLike: '0°F' },
    ],
    [
      'a record holding only the other unit',
      { wind_kph: 13, temp_c: 22 },
      true,
      true,
      { uv: '-', humidity: '-', wind: '-', feelsLike: '-' },
    ],
  ])('%s', (_case, weather, isMile, isFahrenheit, expected) => {
    expect(currentValues(weather, isMile, isFahrenheit)).toEqual(expected);
  });
});

it('passes every field of a forecast day as text, and leaves out what is absent', () => {
  expect(
    forecastParams({ _id: 'a', date: '2024-05-03', maxtemp_f: -3.5, daily_chance_of_snow: 0 }),
  ).toEqual({ _id: 'a', date: '2024-05-03', maxtemp_f: '-3.5', daily_chance_of_snow: '0' });
});
