import type { CurrentWeather, ForecastDay } from '@/model/weather';
import { PrefUtils } from '@/utils/prefUtils';

// The last fetched weather; it has no expiry of its own.
export class WeatherStorage {
  static async saveCachedCurrentWeather(weather: CurrentWeather): Promise<void> {
    await PrefUtils.setCachedCurrentWeather(weather);
  }

  static async saveCachedForecastWeather(forecast: ForecastDay[]): Promise<void> {
    await PrefUtils.setCachedForecastWeather(forecast);
  }

  /** The stored record, an empty object when none. */
  static async getCachedCurrentWeather(): Promise<CurrentWeather> {
    return PrefUtils.getCachedCurrentWeather();
  }

  /** The stored list, an empty list when none. */
  static async getCachedForecastWeather(): Promise<ForecastDay[]> {
    return PrefUtils.getCachedForecastWeather();
  }
}
