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

// Values that this run could not write to the device store, or whose key the store could not
// read, are kept here for the rest of the run: a failing store (full, locked, broken) leaves
// the app working on its defaults and on what the reader changes, instead of failing every
// step that touches a preference.
const memory = new Map<string, string>();
const unreadable = new Set<string>();
const warned = new Set<string>();

function warnOnce(key: string, what: string, error: unknown) {
  if (warned.has(key)) return;
  warned.add(key);
  LoggerUtils.warn(`[Pref] ${what} "${key}" failed, kept in memory for this run: ${String(error)}`);
}

async function readStored(key: string): Promise<string | null> {
  try {
    const stored = await keyValueStore.getItem(key);
    unreadable.delete(key);
    return memory.has(key) ? (memory.get(key) ?? null) : stored;
  } catch (error) {
    warnOnce(key, 'reading', error);
    unreadable.add(key);
    return memory.get(key) ?? null;
  }
}

async function writeStored(key: string, value: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, value);
    if (unreadable.has(key)) memory.set(key, value);
    else memory.delete(key);
  } catch (error) {
    warnOnce(key, 'writing', error);
    memory.set(key, value);
  }
}

// The preference store. Reading a key with a default writes that default when the key holds
// nothing, so after its first read every such key is present (in memory, when the store fails).
export class PrefUtils {
  static async save(key: string, value: string): Promise<void> {
    await writeStored(key, value);
  }

  /** The stored text, or absent; writes nothing. */
  static async getValue(key: string): Promise<string | undefined> {
    return (await readStored(key)) ?? undefined;
  }

  /** The stored text; the default is written and yielded when nothing or "" is stored. */
  static async getValueFor(key: string, defaultValue: string): Promise<string> {
    const stored = await readStored(key);
    if (stored) return stored;
    await PrefUtils.save(key, defaultValue);
    return (await readStored(key)) || defaultValue;
  }

  static async saveJSON(key: string, value: unknown): Promise<void> {
    await PrefUtils.save(key, JSON.stringify(value));
  }

  /** The parsed stored JSON; the default is written and yielded when nothing is stored. */
  static async getJSONValueFor<T>(key: string, defaultValue: T): Promise<T> {
    const defaultText = JSON.stringify(defaultValue);
    const stored = await readStored(key);
    if (stored) {
      try {
        return JSON.parse(stored) as T;
      } catch {
        LoggerUtils.warn(`[Pref] value under ${key} is not JSON, setting default`);
        await PrefUtils.save(key, defaultText);
        return defaultValue;
      }
    }
    // Nothing stored is the normal state of a first launch, not a fault.
    LoggerUtils.debug(`No values stored under that key: ${key} setting default: ${defaultText}`);
    await PrefUtils.save(key, defaultText);
    try {
      return JSON.parse((await readStored(key)) || defaultText) as T;
    } catch {
      return defaultValue;
    }
  }

  /** Whether this run's value of the key lives in memory only: the store failed to read or
   * to write it, so it will not be there at the next start. */
  static isHeldInMemoryOnly(key: string): boolean {
    return memory.has(key);
  }

  /** Forgets what the memory holds, as a new run starts; for tests that make the store fail. */
  static clearMemory(): void {
    memory.clear();
    unreadable.clear();
    warned.clear();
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
