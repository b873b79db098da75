import { currentWeather } from '@/testing/weatherFixtures';

import { currentValues, forecastParams, roundedTemperature } from './weatherTexts';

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
