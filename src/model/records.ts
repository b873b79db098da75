// Records of the backend's replies and the readers that turn unknown JSON into them.
// Readers never throw: an answer of the wrong shape reads as absent, and a malformed element
// of a list is dropped. Optional fields that are malformed read as absent; numbers sent as
// text are read as numbers. This is the only module that uses the schema library.
import * as v from 'valibot';

// ---------------------------------------------------------------------------------------------
// Building blocks

/** A finite number, also when sent as decimal text ("12", " 3.5 "). */
const numberLike = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), v.number(), v.finite()),
]);

/** An identifier sent as text or as a number, always handed on as text. */
const idLike = v.union([
  v.pipe(v.string(), v.nonEmpty()),
  v.pipe(v.number(), v.finite(), v.transform(String)),
]);

/** A boolean, also when sent as the text "true" or "false". */
const booleanLike = v.union([
  v.boolean(),
  v.pipe(
    v.picklist(['true', 'false']),
    v.transform((text) => text === 'true'),
  ),
]);

function isPlainObject(input: unknown): input is Record<string, unknown> {
  return typeof input === 'object' && input !== null && !Array.isArray(input);
}

const plainObject = v.custom<Record<string, unknown>>(isPlainObject);

/** An object with these fields; arrays do not count as objects. */
function obj<TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(plainObject, v.object(entries));
}

/** An optional field: absent when missing, null or malformed. */
function opt<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.optional(schema), undefined);
}

/** A field with a default used when it is missing, null or malformed. */
function withDefault<TSchema extends v.GenericSchema>(
  schema: TSchema,
  makeDefault: () => v.InferOutput<TSchema>,
) {
  return v.fallback(v.optional(schema, makeDefault), makeDefault);
}

/** A list whose malformed elements are dropped; anything but an array fails. */
function lenientList<TSchema extends v.GenericSchema>(item: TSchema) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) => pickValid(item, items)),
  );
}

function pickValid<TSchema extends v.GenericSchema>(
  item: TSchema,
  items: unknown[],
): v.InferOutput<TSchema>[] {
  const valid: v.InferOutput<TSchema>[] = [];
  for (const element of items) {
    const parsed = v.safeParse(item, element);
    if (parsed.success) valid.push(parsed.output);
  }
  return valid;
}

function read<TSchema extends v.GenericSchema>(
  schema: TSchema,
  json: unknown,
): v.InferOutput<TSchema> | undefined {
  const parsed = v.safeParse(schema, json);
  return parsed.success ? parsed.output : undefined;
}

// ---------------------------------------------------------------------------------------------
// Feature list, ad configuration, push payload

export interface FeatureRecord {
  name: string;
  /** False when the backend sent no boolean. */
  enabled: boolean;
  data?: Record<string, unknown>;
}

const FeatureSchema = obj({
  name: v.string(),
  enabled: withDefault(booleanLike, () => false),
  data: opt(plainObject),
});

/** The feature list; absent when the answer is not a list. */
export function readFeatureList(json: unknown): FeatureRecord[] | undefined {
  return read(lenientList(FeatureSchema), json);
}

/** The first record of that name (later ones of the same name do not count). */
export function findFeature(
  features: readonly FeatureRecord[] | undefined,
  name: string,
): FeatureRecord | undefined {
  return features?.find((feature) => feature.name === name);
}

export interface AdPlacement {
  adUnitId: string;
  /** False when the backend sent no boolean. */
  enabled: boolean;
  /** Chance from 0 to 1 that a full-screen ad is requested. */
  probVideoAds?: number;
}

export type AdPlacementKey = 'historybanner' | 'explorebanner' | 'newsbanner' | 'newsfullvideo';

/** One placement per placement key; a key that is absent counts as disabled. */
export type AdConfiguration = Partial<Record<AdPlacementKey, AdPlacement>> &
  Record<string, AdPlacement | undefined>;

const AdPlacementSchema = obj({
  adUnitId: v.pipe(v.string(), v.nonEmpty()),
  enabled: withDefault(booleanLike, () => false),
  probVideoAds: opt(numberLike),
});

/** The ad configuration (`data.android` of "InAppAds"); malformed placements are dropped. */
export function readAdConfiguration(json: unknown): AdConfiguration | undefined {
  const placements = read(plainObject, json);
  if (!placements) return undefined;
  const configuration: AdConfiguration = {};
  for (const [key, value] of Object.entries(placements)) {
    const placement = read(AdPlacementSchema, value);
    if (placement) configuration[key] = placement;
  }
  return configuration;
}

export interface AppStoreMetaData {
  appId?: string;
  packageId?: string;
}

/** `data` of "AppStoreMetaData". */
export function readAppStoreMetaData(json: unknown): AppStoreMetaData | undefined {
  return read(obj({ appId: opt(v.string()), packageId: opt(v.string()) }), json);
}

export interface ExploreMetaData {
  /** Day string of the earliest explore day. */
  minDate?: string;
}

const dayString = v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}$/));

/** `data` of "ExploreMetaData". */
export function readExploreMetaData(json: unknown): ExploreMetaData | undefined {
  return read(obj({ minDate: opt(dayString) }), json);
}

export interface PushPayload {
  type: string;
  id: string;
}

/** The push payload; absent unless both `type` and `id` are present. */
export function readPushPayload(json: unknown): PushPayload | undefined {
  return read(obj({ type: v.pipe(v.string(), v.nonEmpty()), id: idLike }), json);
}

// ---------------------------------------------------------------------------------------------
// News

/** Reaction code to count, in the order the backend sent the codes. */
export type ReactionMap = Record<string, number>;

const ReactionMapSchema = v.pipe(
  plainObject,
  v.transform((input) => {
    const reactions: ReactionMap = {};
    for (const [code, count] of Object.entries(input)) {
      const parsed = v.safeParse(numberLike, count);
      if (parsed.success) reactions[code] = parsed.output;
    }
    return reactions;
  }),
);

/** A reaction map; counts sent as text are read as numbers, other counts are dropped. */
export function readReactionMap(json: unknown): ReactionMap | undefined {
  return read(ReactionMapSchema, json);
}

export interface ContentBlock {
  /** "text", "image" (from the backend) or "ads" (inserted by the detail page). */
  type: string;
  value: string;
  width?: number;
  height?: number;
}

const ContentBlockSchema = obj({
  type: v.string(),
  value: withDefault(v.string(), () => ''),
  width: opt(numberLike),
  height: opt(numberLike),
});

export interface NewsArticle {
  /** The article number, as text. */
  id: string;
  _id?: string;
  title: string;
  source: string;
  /** Milliseconds since the epoch. */
  date?: number;
  readCount: number;
  data: ContentBlock[];
  emojiReactions?: { reactions?: ReactionMap };
  type?: string;
}

const newsArticleEntries = {
  id: idLike,
  _id: opt(idLike),
  title: withDefault(v.string(), () => ''),
  source: withDefault(v.string(), () => ''),
  date: opt(numberLike),
  readCount: withDefault(numberLike, () => 0),
  data: withDefault(lenientList(ContentBlockSchema), () => []),
  emojiReactions: opt(obj({ reactions: opt(ReactionMapSchema) })),
  type: opt(v.string()),
};

const NewsArticleSchema = obj(newsArticleEntries);

export function readNewsArticle(json: unknown): NewsArticle | undefined {
  return read(NewsArticleSchema, json) as NewsArticle | undefined;
}

export interface NewsPage {
  docs: NewsArticle[];
  hasNextPage: boolean;
  page?: number;
  totalDocs?: number;
  totalPages?: number;
}

const pagingFields = {
  hasNextPage: withDefault(booleanLike, () => false),
  page: opt(numberLike),
  totalDocs: opt(numberLike),
  totalPages: opt(numberLike),
};

/** A page of news (`result` of the paged news requests); absent when not a page object. */
export function readNewsPage(json: unknown): NewsPage | undefined {
  return read(
    obj({ docs: withDefault(lenientList(NewsArticleSchema), () => []), ...pagingFields }),
    json,
  ) as NewsPage | undefined;
}

export interface NewsDetail {
  /** The page knows the article by its route, so an article without `id` still reads. */
  newsItem: Omit<NewsArticle, 'id'> & { id?: string };
  relatedItems: NewsArticle[];
}

/** The single-article answer; absent without a readable `newsItem`. */
export function readNewsDetail(json: unknown): NewsDetail | undefined {
  return read(
    obj({
      newsItem: obj({ ...newsArticleEntries, id: opt(idLike) }),
      relatedItems: withDefault(lenientList(NewsArticleSchema), () => []),
    }),
    json,
  ) as NewsDetail | undefined;
}

// ---------------------------------------------------------------------------------------------
// Today in history

export interface HistoryListRecord {
  _id: string;
  /** Negative before the common era; absent for holidays. */
  year?: number;
  type: string;
  text: string;
  /** `pageid`s of the related pages. */
  pages: number[];
}

const HistoryListRecordSchema = obj({
  _id: idLike,
  year: opt(numberLike),
  type: withDefault(v.string(), () => ''),
  text: withDefault(v.string(), () => ''),
  pages: withDefault(lenientList(numberLike), () => []),
});

/** Today's history list; absent when the answer is not a list. */
export function readHistoryList(json: unknown): HistoryListRecord[] | undefined {
  return read(lenientList(HistoryListRecordSchema), json);
}

export interface HistoryPage {
  pageid: number;
  title: string;
  thumbnail?: string;
  longDesc?: string;
}

const HistoryPageSchema = obj({
  pageid: numberLike,
  title: withDefault(v.string(), () => ''),
  thumbnail: opt(v.string()),
  longDesc: opt(v.string()),
});

/** One history page record; absent without a `pageid`. */
export function readHistoryPage(json: unknown): HistoryPage | undefined {
  return read(HistoryPageSchema, json);
}

export interface HistoryItem {
  _id?: string;
  year?: number;
  month?: number;
  day?: number;
  type: string;
  text: string;
  pages: HistoryPage[];
}

/** One history item record; absent without its `text`. */
export function readHistoryItem(json: unknown): HistoryItem | undefined {
  return read(
    obj({
      _id: opt(idLike),
      year: opt(numberLike),
      month: opt(numberLike),
      day: opt(numberLike),
      type: withDefault(v.string(), () => ''),
      text: v.string(),
      pages: withDefault(lenientList(HistoryPageSchema), () => []),
    }),
    json,
  );
}

// ---------------------------------------------------------------------------------------------
// Explore

export interface ExploreDay {
  _id?: string;
  /** Day string. */
  date: string;
  title: string;
  /** Empty when absent. */
  explanation: string;
  url: string;
  width?: number;
  height?: number;
}

export interface ExploreListRecord extends ExploreDay {
  _id: string;
}

const exploreDayFields = {
  date: dayString,
  title: withDefault(v.string(), () => ''),
  explanation: withDefault(v.string(), () => ''),
  url: withDefault(v.string(), () => ''),
  width: opt(numberLike),
  height: opt(numberLike),
};

const ExploreListRecordSchema = obj({ _id: idLike, ...exploreDayFields });

export interface ExplorePage {
  docs: ExploreListRecord[];
  hasNextPage: boolean;
  page?: number;
  totalDocs?: number;
  totalPages?: number;
}

/** A page of explore records (`result` of `fetchExploreItems`); absent when not a page. */
export function readExplorePage(json: unknown): ExplorePage | undefined {
  return read(
    obj({ docs: withDefault(lenientList(ExploreListRecordSchema), () => []), ...pagingFields }),
    json,
  );
}

/** One explore day record; absent without its day string. */
export function readExploreDay(json: unknown): ExploreDay | undefined {
  return read(obj({ _id: opt(idLike), ...exploreDayFields }), json);
}

// ---------------------------------------------------------------------------------------------
// Weather and location

/** The current weather; the store also holds an empty record when nothing was ever fetched. */
export interface CurrentWeather {
  temp_f?: number;
  temp_c?: number;
  condition?: string;
  conditionCode?: number;
  wind_mph?: number;
  wind_kph?: number;
  uv?: number;
  humidity?: number;
}

const CurrentWeatherSchema = obj({
  temp_f: opt(numberLike),
  temp_c: opt(numberLike),
  condition: opt(v.string()),
  conditionCode: opt(numberLike),
  wind_mph: opt(numberLike),
  wind_kph: opt(numberLike),
  uv: opt(numberLike),
  humidity: opt(numberLike),
});

/** A current-weather record (possibly empty); absent when not an object. */
export function readCurrentWeather(json: unknown): CurrentWeather | undefined {
  return read(CurrentWeatherSchema, json);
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
    date: opt(v.string()),
    condition: opt(v.string()),
    conditionCode: opt(numberLike),
    maxtemp_f: opt(numberLike),
    maxtemp_c: opt(numberLike),
    mintemp_f: opt(numberLike),
    mintemp_c: opt(numberLike),
    maxwind_mph: opt(numberLike),
    maxwind_kph: opt(numberLike),
    avghumidity: opt(numberLike),
    uv: opt(numberLike),
    moon_phase: opt(v.string()),
    daily_chance_of_rain: opt(numberLike),
    daily_chance_of_snow: opt(numberLike),
    sunrise: opt(v.string()),
    sunset: opt(v.string()),
    moonrise: opt(v.string()),
    moonset: opt(v.string()),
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

/** The cached location; absent unless `city` is a non-empty text. A missing expiry is stale. */
export function readCachedLocation(json: unknown): CachedLocation | undefined {
  return read(
    obj({
      city: v.pipe(v.string(), v.nonEmpty()),
      region: withDefault(v.string(), () => ''),
      expire: withDefault(numberLike, () => 0),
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

const LocationSearchResultSchema = v.pipe(
  obj({
    _id: idLike,
    id: opt(idLike),
    city: v.string(),
    region: withDefault(v.string(), () => ''),
  }),
  v.transform((place): LocationSearchResult => ({ ...place, id: place.id ?? place._id })),
);

/** The location search results; absent when the answer is not a list. */
export function readLocationSearchResults(json: unknown): LocationSearchResult[] | undefined {
  return read(lenientList(LocationSearchResultSchema), json);
}
