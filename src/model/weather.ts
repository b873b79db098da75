// The weather and location records: the weather reply with its current weather and forecast
// days, the places of the location search, the device address and the cached location.
import * as v from 'valibot';

import { idLike, lenientList, numberLike, obj, opt, read, withDefault } from './schemaParts';

/** The current weather; the store also holds an empty record when nothing was ever fetched. */
export interface CurrentWeather {
  /** When the app fetched it (milliseconds since the epoch); kept with the cached weather, never
   * read from a reply. Weather cached before the time was kept has none. */
  fetchedAt?: number;
  temp_f?: number;
  temp_c?: number;
  condition?: string;
  conditionCode?: number;
  wind_mph?: number;
  wind_kph?: number;
  uv?: number;
  humidity?: number;
}

// An instant in milliseconds since the epoch; a number past the safe integers (9e99) is no time
// at all, and an expiry that is none must read as stale rather than as never.
const instant = v.pipe(
  numberLike,
  v.check((ms) => Math.abs(ms) <= Number.MAX_SAFE_INTEGER),
);

// A condition, a day, a moon phase or a time of day is a short label; a longer text is none
// (a page drawing a 64 KB condition stops answering for seconds, a 1 MB one for minutes).
const LABEL_MAX = 200;
const label = () => opt(v.pipe(v.string(), v.maxLength(LABEL_MAX)));

/** A measured value: a number that an instrument can read, or absent. The bounds lie beyond
 * every value ever recorded on Earth, so only a corrupt value (a UV index of 1e308, a humidity
 * of -5) falls outside them. */
function reading(min: number, max: number) {
  return opt(v.pipe(numberLike, v.minValue(min), v.maxValue(max)));
}

const celsius = () => reading(-100, 100);
const fahrenheit = () => reading(-148, 212);
const kph = () => reading(0, 500);
const mph = () => reading(0, 311);
const uvIndex = () => reading(0, 50);
const percent = () => reading(0, 100);

const currentWeatherFields = {
  temp_f: fahrenheit(),
  temp_c: celsius(),
  condition: label(),
  conditionCode: opt(numberLike),
  wind_mph: mph(),
  wind_kph: kph(),
  uv: uvIndex(),
  humidity: percent(),
};

// The reply's current weather: a field of the reply's own never stands for our fetch time.
const CurrentWeatherSchema = obj(currentWeatherFields);

/** The cached current weather (possibly empty) with its fetch time; absent when not an object. */
export function readCurrentWeather(json: unknown): CurrentWeather | undefined {
  return read(obj({ ...currentWeatherFields, fetchedAt: opt(instant) }), json);
}

export interface ForecastDay {
  /** Identity of the day; the `date` when the backend sent none, else empty. */
  _id: string;
  /** Absent when the backend sent none; the day is still shown. */
  date?: string;
  condition?: string;
  conditionCode?: number;
  maxtemp_f?: number;
  maxtemp_c?: number;
  mintemp_f?: number;
  mintemp_c?: number;
  maxwind_mph?: number;
  maxwind_kph?: number;
  avghumidity?: number;
  uv?: number;
  moon_phase?: string;
  daily_chance_of_rain?: number;
  daily_chance_of_snow?: number;
  sunrise?: string;
  sunset?: string;
  moonrise?: string;
  moonset?: string;
}

const ForecastDaySchema = v.pipe(
  obj({
    _id: opt(idLike),
    date: label(),
    condition: label(),
    conditionCode: opt(numberLike),
    maxtemp_f: fahrenheit(),
    maxtemp_c: celsius(),
    mintemp_f: fahrenheit(),
    mintemp_c: celsius(),
    maxwind_mph: mph(),
    maxwind_kph: kph(),
    avghumidity: percent(),
    uv: uvIndex(),
    moon_phase: label(),
    daily_chance_of_rain: percent(),
    daily_chance_of_snow: percent(),
    sunrise: label(),
    sunset: label(),
    moonrise: label(),
    moonset: label(),
  }),
  v.transform((day): ForecastDay => ({ ...day, _id: day._id ?? day.date ?? '' })),
);

/** The forecast days; absent when not a list. Elements that are not objects are dropped. */
export function readForecastDays(json: unknown): ForecastDay[] | undefined {
  return read(lenientList(ForecastDaySchema), json);
}

export interface WeatherEnvelope {
  current: CurrentWeather;
  forecast: ForecastDay[];
}

/** The weather reply; absent unless both `current` and `forecast` are present. */
export function readWeatherEnvelope(json: unknown): WeatherEnvelope | undefined {
  return read(
    obj({ current: CurrentWeatherSchema, forecast: lenientList(ForecastDaySchema) }),
    json,
  );
}

/** A place with a city and a region: what `LocationContext.location` holds. */
export interface LocationRecord {
  city?: string | null;
  region?: string | null;
}

/** The first reverse-geocoding result for the device position; only `city` and `region` are
 * read, the record as a whole is what `LocationContext.location` receives. */
export interface DeviceAddress extends LocationRecord {
  [field: string]: unknown;
}

/** The cached location record under "locationCache". */
export interface CachedLocation {
  city: string;
  region: string;
  /** Milliseconds since the epoch at which the record goes stale. */
  expire: number;
}

// The longest names of places run to about 170 letters; a longer text names no place.
const PLACE_NAME_MAX = 200;
const placeName = v.pipe(v.string(), v.maxLength(PLACE_NAME_MAX));

/** The cached location; absent unless `city` has more than blanks and is of a place name's
 * length. A missing or implausible expiry is stale. */
export function readCachedLocation(json: unknown): CachedLocation | undefined {
  return read(
    obj({
      city: v.pipe(
        placeName,
        v.check((city) => city.trim() !== ''),
      ),
      region: withDefault(placeName, () => ''),
      expire: withDefault(instant, () => 0),
    }),
    json,
  );
}

export interface LocationSearchResult {
  _id: string;
  id: string;
  city: string;
  region: string;
}

// A region that is no text at all (missing, null, a number) is none; a text longer than a
// place's name names no place, and the row goes.
const searchRegion = v.optional(
  v.union([
    placeName,
    v.pipe(
      v.custom<unknown>((input) => typeof input !== 'string'),
      v.transform(() => ''),
    ),
  ]),
  '',
);

const LocationSearchResultSchema = v.pipe(
  obj({
    _id: idLike,
    id: opt(idLike),
    city: placeName,
    region: searchRegion,
  }),
  v.transform((place): LocationSearchResult => ({ ...place, id: place.id ?? place._id })),
);

/** The location search results; absent when the answer is not a list. A row without an
 * identity or a city, or whose city or region is longer than a place's name, is dropped. */
export function readLocationSearchResults(json: unknown): LocationSearchResult[] | undefined {
  return read(lenientList(LocationSearchResultSchema), json);
}
