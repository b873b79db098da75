import { keyValueStore } from '@/platform/keyValueStore';
import {
  readCachedLocation,
  readCurrentWeather,
  readForecastDays,
  type CachedLocation,
  type CurrentWeather,
  type ForecastDay,
} from '@/model/weather';
import { LoggerUtils } from '@/utils/loggerUtils';

const KEY_DARK_MODE = 'darkmode';
const KEY_THEME_COLOR = 'themecolor';
const KEY_FAHRENHEIT = 'isFahrenheit';
const KEY_MILE = 'isMile';
const KEY_LOCATION_CACHE = 'locationCache';
const KEY_CURRENT_WEATHER = 'currentWeather';
const KEY_FORECAST_WEATHER = 'forecastWeather';

// The preference store. Reading a key with a default writes that default when the
// key holds nothing, so after its first read every such key is present.
export class PrefUtils {
  static async save(key: string, value: string): Promise<void> {
    await keyValueStore.setItem(key, value);
  }

  /** The stored text, or absent; writes nothing. */
  static async getValue(key: string): Promise<string | undefined> {
    const stored = await keyValueStore.getItem(key);
    return stored ?? undefined;
  }

  /** The stored text; the default is written and yielded when nothing or "" is stored. */
  static async getValueFor(key: string, defaultValue: string): Promise<string> {
    let stored: string | null;
    try {
      stored = await keyValueStore.getItem(key);
    } catch {
      await PrefUtils.save(key, defaultValue);
      return defaultValue;
    }
    if (stored) return stored;
    await PrefUtils.save(key, defaultValue);
    let reread: string | null;
    try {
      reread = await keyValueStore.getItem(key);
    } catch {
      await PrefUtils.save(key, defaultValue);
      return defaultValue;
    }
    return reread ?? defaultValue;
  }

  static async saveJSON(key: string, value: unknown): Promise<void> {
    await PrefUtils.save(key, JSON.stringify(value));
  }

  /** The parsed stored JSON; the default is written and yielded when nothing is stored. */
  static async getJSONValueFor<T>(key: string, defaultValue: T): Promise<T> {
    const defaultText = JSON.stringify(defaultValue);
    const fallBack = async (): Promise<T> => {
      await PrefUtils.save(key, defaultText);
      return defaultValue;
    };
    let stored: string | null;
    try {
      stored = await keyValueStore.getItem(key);
    } catch {
      return fallBack();
    }
    if (stored) {
      try {
        return JSON.parse(stored) as T;
      } catch {
        LoggerUtils.warn(`[Pref] value under ${key} is not JSON, setting default`);
        return fallBack();
      }
    }
    // Nothing stored is the normal state of a first launch, not a fault.
    LoggerUtils.debug(`No values stored under that key: ${key} setting default: ${defaultText}`);
    await PrefUtils.save(key, defaultText);
    try {
      return JSON.parse((await keyValueStore.getItem(key)) ?? defaultText) as T;
    } catch {
      return fallBack();
    }
  }

  static async setDarkMode(mode: string): Promise<void> {
    await PrefUtils.save(KEY_DARK_MODE, mode);
  }

  static async getDarkmode(): Promise<string> {
    return PrefUtils.getValueFor(KEY_DARK_MODE, 'auto');
  }

  static async setThemeColor(color: string): Promise<void> {
    await PrefUtils.save(KEY_THEME_COLOR, color);
  }

  static async getThemeColor(): Promise<string> {
    return PrefUtils.getValueFor(KEY_THEME_COLOR, '#6750a4');
  }

  static async setTempUnitFahrenheit(isFahrenheit: boolean): Promise<void> {
    await PrefUtils.save(KEY_FAHRENHEIT, isFahrenheit ? 'true' : 'false');
  }

  static async isTempUnitFahrenheit(): Promise<boolean> {
    return (await PrefUtils.getValueFor(KEY_FAHRENHEIT, 'true')) === 'true';
  }

  static async setWindSpeedUnitMile(isMile: boolean): Promise<void> {
    await PrefUtils.save(KEY_MILE, isMile ? 'true' : 'false');
  }

  static async isWindSpeedUnitMile(): Promise<boolean> {
    return (await PrefUtils.getValueFor(KEY_MILE, 'true')) === 'true';
  }

  static async setCacheLocation(location: CachedLocation): Promise<void> {
    await PrefUtils.saveJSON(KEY_LOCATION_CACHE, location);
  }

  /** The cached location record, or absent when it has no non-empty `city`. */
  static async getCacheLocation(): Promise<CachedLocation | undefined> {
    return readCachedLocation(await PrefUtils.getJSONValueFor<unknown>(KEY_LOCATION_CACHE, {}));
  }

  static async setCachedCurrentWeather(weather: CurrentWeather): Promise<void> {
    await PrefUtils.saveJSON(KEY_CURRENT_WEATHER, weather);
  }

  /** The cached current weather; an empty record when none was ever stored. */
  static async getCachedCurrentWeather(): Promise<CurrentWeather> {
    const stored = await PrefUtils.getJSONValueFor<unknown>(KEY_CURRENT_WEATHER, {});
    return readCurrentWeather(stored) ?? {};
  }

  static async setCachedForecastWeather(forecast: ForecastDay[]): Promise<void> {
    await PrefUtils.saveJSON(KEY_FORECAST_WEATHER, forecast);
  }

  /** The cached forecast; an empty list when none was ever stored. */
  static async getCachedForecastWeather(): Promise<ForecastDay[]> {
    const stored = await PrefUtils.getJSONValueFor<unknown>(KEY_FORECAST_WEATHER, []);
    return readForecastDays(stored) ?? [];
  }
}
