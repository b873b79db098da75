import type { CurrentWeather, ForecastDay } from '@/model/weather';
import type { WeatherServices } from '@/services/weatherServices';
import { PrefUtils } from '@/utils/prefUtils';

// A realistic weather answer: the current weather and three forecast days with every field
// that the weather screen and the forecast detail read (about 1.5 kB of JSON), and a week of
// such days, whose JSON is well over the 2048 bytes that one value of the device store may hold.
export const currentWeather: CurrentWeather = {
  temp_f: 71.6,
  temp_c: 22,
  condition: '局部多云',
  conditionCode: 1003,
  wind_mph: 8.1,
  wind_kph: 13,
  uv: 5,
  humidity: 64,
};

const MOON_PHASES = ['盈凸月（Waxing Gibbous）', '满月（Full Moon）', '亏凸月（Waning Gibbous）'];

function day(
  index: number,
  date: string,
  condition: string,
  conditionCode: number,
  temps: [number, number, number, number],
): ForecastDay {
  const [maxF, maxC, minF, minC] = temps;
  return {
    _id: `66f1c0a2e4b0a1b2c3d4e5f${index}`,
    date,
    condition,
    conditionCode,
    maxtemp_f: maxF,
    maxtemp_c: maxC,
    mintemp_f: minF,
    mintemp_c: minC,
    maxwind_mph: 12.3 + index,
    maxwind_kph: 19.8 + index,
    avghumidity: 70 + index,
    uv: 4 + index,
    moon_phase: MOON_PHASES[index % MOON_PHASES.length],
    daily_chance_of_rain: (80 + index * 35) % 100,
    daily_chance_of_snow: 0,
    sunrise: '05:21 上午（AM）',
    sunset: '06:48 下午（PM）',
    moonrise: '03:15 下午（PM）',
    moonset: '02:02 上午（AM）',
  };
}

export const forecastDays: ForecastDay[] = [
  day(0, '2024-05-03', '中雨，局部地区伴有雷阵雨，请注意出行安全', 1189, [77.4, 25.2, 64.8, 18.2]),
  day(
    1,
    '2024-05-04',
    '阴转多云，午后局部有短时阵雨，东南风三到四级',
    1009,
    [80.1, 26.7, 66.2, 19],
  ),
  day(2, '2024-05-05', '晴间多云，早晚温差较大，紫外线较强，注意防晒', 1003, [84.2, 29, 68, 20]),
];

export const weekForecastDays: ForecastDay[] = [
  ...forecastDays,
  day(3, '2024-05-06', '多云转小雨，夜间有中到大雨，局部暴雨', 1195, [75.2, 24, 63.5, 17.5]),
  day(4, '2024-05-07', '小雨转阴，空气湿度较大，体感闷热', 1183, [73.4, 23, 62.6, 17]),
  day(5, '2024-05-08', '阴天，偏北风三级，傍晚前后有零星小雨', 1009, [72.5, 22.5, 61.7, 16.5]),
  day(6, '2024-05-09', '晴，能见度良好，适宜户外活动', 1000, [82.4, 28, 64.4, 18]),
];

/** A fresh stored place and its weather, which the weather refresh then shows. */
export async function showStoredWeather(weather: WeatherServices) {
  await PrefUtils.setCacheLocation({
    city: '杭州市',
    region: '浙江省',
    expire: Date.now() + 60_000,
  });
  await PrefUtils.setCachedCurrentWeather({
    temp_f: 70.2,
    temp_c: 21.2,
    condition: '晴',
    conditionCode: 1000,
  });
  await weather.fetchLocationWeather();
}
