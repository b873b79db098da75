import { DateUtils } from '@/utils/dateUtils';
import { PrefUtils } from '@/utils/prefUtils';

const KEY_LAST_LAUNCHED = 'lastlaunched';
const KEY_NEWS = 'newsupdatetime';
const KEY_WEATHER = 'weatherupdatetime';
const KEY_STALE_PLACE = 'staleplaceupdatetime';
const KEY_HISTORY = 'historyupdatetime';
const KEY_EXPLORE = 'exploreupdatetime';
const KEY_UPDATE_EXPIRED = 'updateExpired';

const HOUR_MS = 3600000;
const DAY_MS = 86400000;
const THIRTY_DAYS_MS = 2592000000;

async function setExpiry(key: string, fromNowMs: number): Promise<void> {
  await PrefUtils.save(key, String(Date.now() + fromNowMs));
}

/** Instant clock: run out once now has reached the stored instant; nothing stored is now. A
 * clock is never set further ahead than its period, so an instant beyond that (a clock set back,
 * a value from elsewhere) counts as run out: it would otherwise hold for months or for good. */
async function isInstantExpired(key: string, periodMs: number): Promise<boolean> {
  const now = Date.now();
  const stored = await PrefUtils.getValueFor(key, String(now));
  const expiry = parseInt(stored, 10);
  // A clock that does not hold a number can never be reached otherwise.
  return Number.isNaN(expiry) || now >= expiry || expiry - now > periodMs;
}

/** Day clock: run out whenever the stored day differs from today. */
async function isDayExpired(key: string): Promise<boolean> {
  const today = DateUtils.todayDashString();
  const stored = await PrefUtils.getValueFor(key, today);
  return stored !== today;
}

// The refresh clocks of the content tabs and the launch clock.
export class LastUpdateStorage {
  /** True when no launch clock was ever stored; writes nothing. */
  static async isFirstLaunch(): Promise<boolean> {
    return !(await PrefUtils.getValue(KEY_LAST_LAUNCHED));
  }

  static async setLastLaunchExpire(): Promise<void> {
    await setExpiry(KEY_LAST_LAUNCHED, DAY_MS);
  }

  static async resetLastLaunchExpire(): Promise<void> {
    await setExpiry(KEY_LAST_LAUNCHED, THIRTY_DAYS_MS);
  }

  static async isLastLaunchExpired(): Promise<boolean> {
    return isInstantExpired(KEY_LAST_LAUNCHED, THIRTY_DAYS_MS);
  }

  static async setNewsUpdateExpire(): Promise<void> {
    await setExpiry(KEY_NEWS, HOUR_MS);
  }

  static async isNewsExpired(): Promise<boolean> {
    return isInstantExpired(KEY_NEWS, HOUR_MS);
  }

  static async setWeatherUpdateExpire(): Promise<void> {
    await setExpiry(KEY_WEATHER, HOUR_MS);
  }

  static async isWeatherExpired(): Promise<boolean> {
    return isInstantExpired(KEY_WEATHER, HOUR_MS);
  }

  /** The clock of a stale place's weather, asked for while no device position is found: it
   * runs as the weather clock does, an hour from each ask. */
  static async setStalePlaceUpdateExpire(): Promise<void> {
    await setExpiry(KEY_STALE_PLACE, HOUR_MS);
  }

  static async isStalePlaceExpired(): Promise<boolean> {
    return isInstantExpired(KEY_STALE_PLACE, HOUR_MS);
  }

  static async setHistoryUpdateExpire(): Promise<void> {
    await PrefUtils.save(KEY_HISTORY, DateUtils.todayDashString());
  }

  static async isHistoryExpired(): Promise<boolean> {
    return isDayExpired(KEY_HISTORY);
  }

  static async setExploreUpdateExpire(): Promise<void> {
    await PrefUtils.save(KEY_EXPLORE, DateUtils.todayDashString());
  }

  static async isExploreExpired(): Promise<boolean> {
    return isDayExpired(KEY_EXPLORE);
  }

  /** Stores "true" or "false" under "updateExpired". */
  static async forceUpdateExpired(value: string): Promise<void> {
    await PrefUtils.save(KEY_UPDATE_EXPIRED, value);
  }
}
