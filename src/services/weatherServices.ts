import { OrvaneServices } from '@/services/orvaneServices';
import {
  readWeatherEnvelope,
  type CachedLocation,
  type CurrentWeather,
  type ForecastDay,
  type LocationRecord,
  type WeatherEnvelope,
} from '@/model/weather';
import { LastUpdateStorage } from '@/storage/lastUpdateStorage';
import { LocationStorage } from '@/storage/locationStorage';
import { LocationUtils } from '@/utils/locationUtils';
import { LoggerUtils } from '@/utils/loggerUtils';
import { PrefUtils } from '@/utils/prefUtils';

import { LatestRunning, LatestWins } from './loadCore';

/** The weather the app holds, which this service alone writes. */
export interface WeatherState {
  /** The place held: absent until the stored one has been read, null when none is held. */
  location?: LocationRecord | null;
  currentWeather?: CurrentWeather;
  futureForecast: ForecastDay[];
  /** A refresh, or the fetch of a place the reader chose, is running. */
  refreshing: boolean;
}

export interface RefreshOptions {
  /** The reader asked for this refresh (pulled the weather sheet): a stale place's weather is
   * asked for even within the hour of the last ask. */
  askedByReader?: boolean;
}

async function requestWeather(
  city: string,
  region: string | null | undefined,
): Promise<WeatherEnvelope | undefined> {
  LoggerUtils.info(`weather fetch requested for city: ${city} region: ${region}`);
  try {
    return readWeatherEnvelope(await OrvaneServices.fetchCurrentWeather(city, region));
  } catch (error) {
    LoggerUtils.debug(error as Error);
    return undefined;
  }
}

/**
 * The location-and-weather refresh, and the owner of the weather state it refreshes: screens
 * read it through `subscribe`/`snapshot` (the `useWeather()` hook) and never write it. Its
 * methods report every outcome as their boolean result and never fail towards their callers.
 * The app holds one instance (the weather store's provider); a test makes its own.
 */
export class WeatherServices {
  private state: WeatherState = { futureForecast: [], refreshing: false };
  private readonly listeners = new Set<() => void>();
  /** Refreshes and chosen-place fetches running now. */
  private running = 0;
  // The places the reader chose: a refresh or an earlier choice still running when the reader
  // chooses a place pushes and caches nothing more, so the chosen place's weather stands.
  private readonly choices = new LatestWins();
  // Whether the latest choice is still fetching its weather: a refresh that starts meanwhile
  // leaves the stores to it, so the latest choice wins over refreshes started after it too.
  private choosing = false;
  // A stale place's weather on its way (no device position was found), ended when it has
  // arrived or failed.
  private readonly stalePlaceAsk = new LatestRunning();

  /** The weather held now; a new object after each change. */
  snapshot = (): WeatherState => this.state;

  /** Calls `listener` after each change of the weather held; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private show(fields: Partial<WeatherState>): void {
    const next = { ...this.state, ...fields };
    const keys = Object.keys(fields) as (keyof WeatherState)[];
    if (keys.every((key) => Object.is(this.state[key], next[key]))) return;
    this.state = next;
    for (const listener of this.listeners) listener();
  }

  /** Runs `work` with `refreshing` held up. */
  private async tracked<T>(work: () => Promise<T>): Promise<T> {
    this.running += 1;
    this.show({ refreshing: true });
    try {
      return await work();
    } finally {
      this.running -= 1;
      this.show({ refreshing: this.running > 0 });
    }
  }

  /** Shows the cached location and weather, then, when the cached location is missing or
   * stale, the device location and freshly fetched weather. True only when new weather was
   * fetched, shown and cached in this call. */
  fetchLocationWeather(options: RefreshOptions = {}): Promise<boolean> {
    return this.tracked(async () => {
      try {
        return await this.refresh(options);
      } catch (error) {
        LoggerUtils.error(error as Error);
        return false;
      }
    });
  }

  /** Makes a place the reader chose the weather location (held and stored) and starts the
   * fetch of its weather; ends once the place is held. */
  async choosePlace(city: string, region: string | undefined): Promise<void> {
    try {
      await LocationStorage.saveLocation(city, region);
    } catch (error) {
      LoggerUtils.error(error as Error);
    }
    this.show({ location: { city, region } });
    void this.fetchCityWeather(city, region || undefined);
  }

  /**
   * The weather of a place the reader chose, shown and cached as a refresh does. The held and
   * cached weather belong to another place, so both are cleared at once: no later refresh, nor
   * a restart, shows the old place's weather under the new name, and when the fetch fails the
   * empty cache leaves the weather due, so the next refresh asks again. True when new weather
   * was fetched, shown and cached.
   */
  fetchCityWeather(city: string, region: string | null | undefined): Promise<boolean> {
    return this.tracked(() => this.fetchChosen(city, region));
  }

  private async fetchChosen(city: string, region: string | null | undefined): Promise<boolean> {
    const choice = this.choices.start();
    this.choosing = true;
    try {
      await this.showWeather({ current: {}, forecast: [] });
      const envelope = await requestWeather(city, region);
      if (!this.choices.isCurrent(choice)) return false;
      if (!envelope) {
        LoggerUtils.error('fetch weather failed');
        return false;
      }
      await this.showWeather(fetchedNow(envelope));
      return true;
    } catch (error) {
      LoggerUtils.error(error as Error);
      return false;
    } finally {
      if (this.choices.isCurrent(choice)) this.choosing = false;
    }
  }

  /** The weather of the stale place. Only an answer starts the hour of holding the next ask
   * back: after a failed ask the next focus asks again. */
  private askStalePlace(
    city: string,
    region: string | null | undefined,
  ): Promise<WeatherEnvelope | undefined> {
    const asked = (async () => {
      const envelope = await requestWeather(city, region);
      if (envelope) {
        try {
          await LastUpdateStorage.setStalePlaceUpdateExpire();
        } catch (error) {
          LoggerUtils.error(error as Error);
        }
      }
      return envelope;
    })();
    this.stalePlaceAsk.track(asked);
    return asked;
  }

  private async refresh({ askedByReader = false }: RefreshOptions): Promise<boolean> {
    if (this.choosing) {
      LoggerUtils.debug('[Weather-SERV] A chosen place is fetching its weather: it stands.');
      return false;
    }
    const started = this.choices.now();
    const overtaken = () => {
      if (this.choices.isCurrent(started)) return false;
      LoggerUtils.debug(
        '[Weather-SERV] A chosen place came after this refresh started: it stands.',
      );
      return true;
    };
    // The cached place is read once: its age and the save below work from this record.
    const cachedLocation = await LocationStorage.getCachedLocation();
    const cachedCurrent = await PrefUtils.getCachedCurrentWeather();
    const cachedForecast = await PrefUtils.getCachedForecastWeather();
    if (overtaken()) return false;
    this.show({
      location: cachedLocation ?? null,
      currentWeather: cachedCurrent,
      futureForecast: cachedForecast,
    });

    const stale = await LocationStorage.isLocationExpired(cachedLocation);
    // No weather held for a fresh place (its fetch failed): the weather is due all the same,
    // for that place, without looking for the device.
    const weatherDue = Object.keys(cachedCurrent).every((field) => field === 'fetchedAt');
    if (cachedLocation && !stale && !weatherDue) {
      LoggerUtils.debug('No need to update location and weather!');
      return false;
    }
    const envelope = await this.askWeather(cachedLocation, stale, askedByReader, overtaken);
    if (envelope === null) return false;
    if (overtaken()) return false;
    if (!envelope) {
      LoggerUtils.error('fetch weather failed');
      return false;
    }
    await this.showWeather(fetchedNow(envelope));
    return true;
  }

  /** The weather a due refresh asks for: the device's place's, else the cached place's;
   * null when none is to be asked for now, undefined when the ask failed. */
  private async askWeather(
    cachedLocation: CachedLocation | undefined,
    stale: boolean,
    askedByReader: boolean,
    overtaken: () => boolean,
  ): Promise<WeatherEnvelope | undefined | null> {
    const device = cachedLocation && !stale ? undefined : await LocationUtils.fetchLocationNew();
    if (overtaken()) return null;
    if (device && typeof device.city === 'string') {
      this.show({ location: device });
      try {
        await LocationStorage.saveLocation(device.city, device.region, { cached: cachedLocation });
      } catch (error) {
        LoggerUtils.error(error as Error);
      }
      return requestWeather(device.city, device.region);
    }
    if (cachedLocation && !stale) {
      LoggerUtils.info('[Weather-SERV] No weather held for the cached location: fetching it.');
      return requestWeather(cachedLocation.city, cachedLocation.region);
    }
    LoggerUtils.info(
      '[Weather-SERV] New location not available! Ready to fetch weather based on cached location!',
    );
    if (!cachedLocation) return null;
    // Every focus of the feed and the timeline refreshes, and the stale place's weather
    // changes no faster than the weather clock runs: once it was answered, it is asked for
    // once an hour at most, unless the reader asks. A failed ask holds nothing back.
    if (!askedByReader && !(await LastUpdateStorage.isStalePlaceExpired())) {
      LoggerUtils.debug('[Weather-SERV] The stale place was answered within the hour.');
      return null;
    }
    // Refreshes that come while the ask is on its way leave it to that ask, and end with it.
    const asking = this.stalePlaceAsk.current();
    if (asking) {
      LoggerUtils.debug('[Weather-SERV] The stale place is being asked for already.');
      await asking;
      return null;
    }
    return this.askStalePlace(cachedLocation.city, cachedLocation.region);
  }

  /** Shows a place's weather and caches it, as one step. */
  private async showWeather({ current, forecast }: WeatherEnvelope): Promise<void> {
    this.show({ currentWeather: current, futureForecast: forecast });
    await PrefUtils.setCachedCurrentWeather(current);
    await PrefUtils.setCachedForecastWeather(forecast);
  }
}

/** A fresh answer, its current weather marked with the time it arrived: offline, the sheet says
 * how old the weather it shows is. */
function fetchedNow({ current, forecast }: WeatherEnvelope): WeatherEnvelope {
  return { current: { ...current, fetchedAt: Date.now() }, forecast };
}
