import type { CurrentWeather, ForecastDay } from '@/model/weather';
import { isDayString } from '@/model/valueRules';
import { DateUtils } from '@/utils/dateUtils';

// How the weather views write their values: "-" wherever a value is unknown.

const DASH = '-';

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A temperature rounded to a whole number, halves upward (21.5 gives 22, -2.5 gives -2), a
 * zero result without a minus sign; "-" when unknown. */
export function roundedTemperature(value: unknown): string {
  if (!isNumber(value)) return DASH;
  const rounded = Math.round(value);
  return rounded === 0 ? '0' : String(rounded);
}

/** The present temperature of the current weather, rounded, with its unit: "26°F", "-3°C". */
export function temperatureWithUnit(weather: CurrentWeather | undefined, isFahrenheit: boolean) {
  const temperature = roundedTemperature(isFahrenheit ? weather?.temp_f : weather?.temp_c);
  return `${temperature}${isFahrenheit ? '°F' : '°C'}`;
}

/** Whether there is weather to show: the present temperature in the unit chosen. Without it
 * the sheet shows what the reader can do instead of a dash. */
export function holdsWeather(weather: CurrentWeather | undefined, isFahrenheit: boolean): boolean {
  return isNumber(isFahrenheit ? weather?.temp_f : weather?.temp_c);
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const DAY_MS = 86400000;
const WEEK_DAYS = 7;
const NEAR_DAYS: Record<number, string> = { [-1]: '昨天', 0: '今天', 1: '明天' };

/** A forecast day as a reader names it, seen from the given day string of today: "今天 12月31日",
 * "明天 1月1日", "周四 1月2日"; a day more than a week away (weather kept from long ago) with
 * its year. A date that is no day string is written as received. */
export function forecastDayLabel(
  date: string | undefined,
  today: string = DateUtils.todayDashString(),
): string {
  if (!isDayString(date)) return date ?? '';
  const day = DateUtils.convertDashDate(date);
  const offset = Math.round((day.getTime() - DateUtils.convertDashDate(today).getTime()) / DAY_MS);
  const name = NEAR_DAYS[offset] ?? WEEKDAYS[day.getDay()];
  const year = Math.abs(offset) > WEEK_DAYS ? `${day.getFullYear()}年` : '';
  return `${name} ${year}${day.getMonth() + 1}月${day.getDate()}日`;
}

/** A value as received, "-" when unknown. */
export function valueText(value: unknown): string {
  return isNumber(value) || (typeof value === 'string' && value !== '') ? String(value) : DASH;
}

/** A value that is "-" when unknown or 0 (UV index, humidity of the current weather). */
function nonZeroText(value: unknown): string {
  return isNumber(value) && value !== 0 ? String(value) : DASH;
}

export interface CurrentValues {
  uv: string;
  humidity: string;
  wind: string;
  feelsLike: string;
}

/** The four values of the current weather card. */
export function currentValues(
  weather: CurrentWeather | undefined,
  isMile: boolean,
  isFahrenheit: boolean,
): CurrentValues {
  const wind = isMile ? weather?.wind_mph : weather?.wind_kph;
  const temperature = isFahrenheit ? weather?.temp_f : weather?.temp_c;
  return {
    uv: nonZeroText(weather?.uv),
    humidity: nonZeroText(weather?.humidity),
    wind: isNumber(wind) ? `${wind}${isMile ? 'mph' : 'kph'}` : DASH,
    feelsLike: isNumber(temperature) ? `${temperature}${isFahrenheit ? '°F' : '°C'}` : DASH,
  };
}

/** The highest and lowest temperature of a forecast day as received, "-" when unknown. */
export function forecastTemperatures(day: ForecastDay, isFahrenheit: boolean) {
  return {
    max: valueText(isFahrenheit ? day.maxtemp_f : day.maxtemp_c),
    min: valueText(isFahrenheit ? day.mintemp_f : day.mintemp_c),
  };
}

/** The condition code of a list row: 1000 when absent or 0. */
export function rowConditionCode(code: number | undefined): number {
  return code ? code : 1000;
}

/** Route parameters of a forecast day: every field that it holds, as text. */
export function forecastParams(day: ForecastDay): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [field, value] of Object.entries(day)) {
    if (value !== undefined && value !== null) params[field] = String(value);
  }
  return params;
}
