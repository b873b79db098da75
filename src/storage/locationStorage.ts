import type { CachedLocation } from '@/model/weather';
import { LoggerUtils } from '@/utils/loggerUtils';
import { PrefUtils } from '@/utils/prefUtils';

const LOCATION_LIFETIME_MS = 1800000;

// The cached weather location and its 30-minute expiry.
export class LocationStorage {
  /** Saves or renews the cached location; an empty region stores the city in its place. A
   * caller that has just read the cached record hands it over (`known`) instead of a re-read. */
  static async saveLocation(
    city: string,
    region?: string | null,
    known?: { cached: CachedLocation | undefined },
  ): Promise<void> {
    const regionToStore = region ? region : city;
    const cached = known ? known.cached : await PrefUtils.getCacheLocation();
    const renewed: CachedLocation = {
      city,
      region: regionToStore,
      expire: Date.now() + LOCATION_LIFETIME_MS,
    };
    if (!cached) {
      await PrefUtils.setCacheLocation(renewed);
      return;
    }
    if (cached.city !== city || cached.region !== regionToStore) {
      LoggerUtils.info(`new location is saved. city: ${city} region: ${regionToStore}`);
      await PrefUtils.setCacheLocation(renewed);
      return;
    }
    if (await LocationStorage.isLocationExpired(cached)) {
      await PrefUtils.setCacheLocation(renewed);
      return;
    }
    LoggerUtils.debug('location does not need to be updated');
  }

  static async getCachedLocation(): Promise<CachedLocation | undefined> {
    return PrefUtils.getCacheLocation();
  }

  /** True when the record is absent or its expiry has been reached. An expiry further ahead
   * than the 30 minutes a save gives is none that this app wrote (or the clock was set back):
   * it is stale too, or the place would never be looked up again. */
  static async isLocationExpired(record: CachedLocation | undefined): Promise<boolean> {
    const now = Date.now();
    LoggerUtils.info(`location expire: ${record?.expire} now: ${now}`);
    return !record || record.expire <= now || record.expire - now > LOCATION_LIFETIME_MS;
  }
}
