import { OrvaneServices } from '@/services/orvaneServices';
import {
  readWeatherEnvelope,
  type CurrentWeather,
  type ForecastDay,
  type LocationRecord,
  type WeatherEnvelope,
} from '@/model/weather';
import { LastUpdateStorage } from '@/storage/lastUpdateStorage';
import { LocationStorage } from '@/storage/locationStorage';
import { WeatherStorage } from '@/storage/weatherStorage';
import { LocationUtils } from '@/utils/locationUtils';
import { LoggerUtils } from '@/utils/loggerUtils';

/** Null: the stored place has been read and there is none. */
export type UpdateLocation = (location: LocationRecord | null) => void;
export type UpdateCurrentWeather = (weather: CurrentWeather | undefined) => void;
export type UpdateFutureForecast = (forecast: ForecastDay[]) => void;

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
 * The location-and-weather refresh. It reports every outcome as its boolean result and never
 * fails towards its callers. One instance serves the app (`weatherServices` below); a test
 * makes its own to start fresh.
 */
export class WeatherServices {
  // Counts the places the reader chose. A refresh or an earlier choice still running when the
  // reader chooses a place pushes and caches nothing more, so the chosen place's weather stands.
  private choices = 0;
  // Whether the latest choice is still fetching its weather: a refresh that starts meanwhile
  // leaves the stores to it, so the latest choice wins over refreshes started after it too.
  private choosing = false;
  private pendingChoice: Promise<void> | undefined;
  // A stale place's weather on its way (no device position was found), ended when it has
  // arrived or failed.
  private stalePlaceAsk: Promise<void> | undefined;

  /** Pushes the cached location and weather, then, when the cached location is missing or
   * stale, the device location and freshly fetched weather. True only when new weather was
   * fetched, pushed and cached in this call. */
  async fetchLocationWeather(
    updateLocation: UpdateLocation | undefined,
    updateCurrentWeather: UpdateCurrentWeather | undefined,
    updateFutureForecast: UpdateFutureForecast | undefined,
    options: RefreshOptions = {},
  ): Promise<boolean> {
    if (!updateLocation || !updateCurrentWeather || !updateFutureForecast) {
      LoggerUtils.error(
        '[Weather-SERV] Fetch location weather cannot be done due to update functions missing!',
      );
      return false;
    }
    try {
      return await this.refresh(
        updateLocation,
        updateCurrentWeather,
        updateFutureForecast,
        options,
      );
    } catch (error) {
      LoggerUtils.error(error as Error);
      return false;
    }
  }

  /**
   * The weather of a place the reader chose, pushed and cached as a refresh does. The held and
   * cached weather belong to another place, so both are cleared at once: no later refresh, nor
   * a restart, shows the old place's weather under the new name, and when the fetch fails the
   * empty cache leaves the weather due, so the next refresh asks again. True when new weather
   * was fetched, pushed and cached.
   */
  fetchCityWeather(
    city: string,
    region: string | null | undefined,
    updateCurrentWeather: UpdateCurrentWeather,
    updateFutureForecast: UpdateFutureForecast,
  ): Promise<boolean> {
    const run = this.fetchChosen(city, region, updateCurrentWeather, updateFutureForecast);
    const pending = run.then(() => undefined);
    this.pendingChoice = pending;
    void pending.then(() => {
      if (this.pendingChoice === pending) this.pendingChoice = undefined;
    });
    return run;
  }

  /** Ends when the weather of the place the reader chose last has arrived or failed; absent
   * when no such fetch is running. A screen shows that the weather is on its way meanwhile. */
  chosenPlaceFetch(): Promise<void> | undefined {
    return this.pendingChoice;
  }

  private async fetchChosen(
    city: string,
    region: string | null | undefined,
    updateCurrentWeather: UpdateCurrentWeather,
    updateFutureForecast: UpdateFutureForecast,
  ): Promise<boolean> {
    const choice = ++this.choices;
    this.choosing = true;
    try {
      await showWeather({ current: {}, forecast: [] }, updateCurrentWeather, updateFutureForecast);
      const envelope = await requestWeather(city, region);
      if (choice !== this.choices) return false;
      if (!envelope) {
        LoggerUtils.error('fetch weather failed');
        return false;
      }
      await showWeather(fetchedNow(envelope), updateCurrentWeather, updateFutureForecast);
      return true;
    } catch (error) {
      LoggerUtils.error(error as Error);
      return false;
    } finally {
      if (choice === this.choices) this.choosing = false;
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
    const ask = asked.then(() => undefined);
    this.stalePlaceAsk = ask;
    void ask.then(() => {
      if (this.stalePlaceAsk === ask) this.stalePlaceAsk = undefined;
    });
    return asked;
  }

  private async refresh(
    updateLocation: UpdateLocation,
    updateCurrentWeather: UpdateCurrentWeather,
    updateFutureForecast: UpdateFutureForecast,
    { askedByReader = false }: RefreshOptions,
  ): Promise<boolean> {
    if (this.choosing) {
      LoggerUtils.debug('[Weather-SERV] A chosen place is fetching its weather: it stands.');
      return false;
    }
    const started = this.choices;
    const overtaken = () => {
      if (started === this.choices) return false;
      LoggerUtils.debug(
        '[Weather-SERV] A chosen place came after this refresh started: it stands.',
      );
      return true;
    };
    const cachedLocation = await LocationStorage.getCachedLocation();
    const cachedCurrent = await WeatherStorage.getCachedCurrentWeather();
    const cachedForecast = await WeatherStorage.getCachedForecastWeather();
    if (overtaken()) return false;
    updateLocation(cachedLocation ?? null);
    updateCurrentWeather(cachedCurrent);
    updateFutureForecast(cachedForecast);

    const stale = await LocationStorage.isCurrentLocationExpired();
    // No weather held for a fresh place (its fetch failed): the weather is due all the same,
    // for that place, without looking for the device.
    const weatherDue = Object.keys(cachedCurrent).every((field) => field === 'fetchedAt');
    if (cachedLocation && !stale && !weatherDue) {
      LoggerUtils.debug('No need to update location and weather!');
      return false;
    }

    let city: string;
    let region: string | null | undefined;
    let stalePlace = false;
    const device = cachedLocation && !stale ? undefined : await LocationUtils.fetchLocationNew();
    if (overtaken()) return false;
    if (device && typeof device.city === 'string') {
      updateLocation(device);
      city = device.city;
      region = device.region;
      try {
        await LocationStorage.saveLocation(city, region);
      } catch (error) {
        LoggerUtils.error(error as Error);
      }
    } else if (cachedLocation && !stale) {
      LoggerUtils.info('[Weather-SERV] No weather held for the cached location: fetching it.');
      city = cachedLocation.city;
      region = cachedLocation.region;
    } else {
      LoggerUtils.info(
        '[Weather-SERV] New location not available! Ready to fetch weather based on cached location!',
      );
      if (!cachedLocation) return false;
      // Every focus of the feed and the timeline refreshes, and the stale place's weather
      // changes no faster than the weather clock runs: once it was answered, it is asked for
      // once an hour at most, unless the reader asks. A failed ask holds nothing back.
      if (!askedByReader && !(await LastUpdateStorage.isStalePlaceExpired())) {
        LoggerUtils.debug('[Weather-SERV] The stale place was answered within the hour.');
        return false;
      }
      // Refreshes that come while the ask is on its way leave it to that ask, and end with it.
      if (this.stalePlaceAsk) {
        LoggerUtils.debug('[Weather-SERV] The stale place is being asked for already.');
        await this.stalePlaceAsk;
        return false;
      }
      stalePlace = true;
      city = cachedLocation.city;
      region = cachedLocation.region;
    }

    const envelope = await (stalePlace
      ? this.askStalePlace(city, region)
      : requestWeather(city, region));
    if (overtaken()) return false;
    if (!envelope) {
      LoggerUtils.error('fetch weather failed');
      return false;
    }
    await showWeather(fetchedNow(envelope), updateCurrentWeather, updateFutureForecast);
    return true;
  }
}

/** A fresh answer, its current weather marked with the time it arrived: offline, the sheet says
 * how old the weather it shows is. */
function fetchedNow({ current, forecast }: WeatherEnvelope): WeatherEnvelope {
  return { current: { ...current, fetchedAt: Date.now() }, forecast };
}

/** Pushes a place's weather into the stores and caches it, as one step. */
async function showWeather(
  { current, forecast }: WeatherEnvelope,
  updateCurrentWeather: UpdateCurrentWeather,
  updateFutureForecast: UpdateFutureForecast,
) {
  updateCurrentWeather(current);
  updateFutureForecast(forecast);
  await WeatherStorage.saveCachedCurrentWeather(current);
  await WeatherStorage.saveCachedForecastWeather(forecast);
}

/** The app's weather service, which lives as long as the app's process, as its stores do. */
export const weatherServices = new WeatherServices();
