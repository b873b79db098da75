/*
 * Calculates a weather reply in steps: the names give a climate, the climate and a date give each
 * forecast day, and the first forecast day gives the current reading. Random numbers come from
 * generators seeded with the place's slug and the date, plus the hour for the current reading, so
 * the same place and moment give the same reply. Each generator is a sequence, so adding or moving
 * a draw changes the values drawn after it.
 */
import {
  addDays,
  clockIn,
  dayOfYear,
  dayString,
  padTwo,
  todayIn,
  type CalendarDay,
} from '../dates';
import { hashText, seededRandom } from '../seed';
import { findCity, type City } from './cities';

// The weather response envelope with the current weather and a three-day
// forecast, made up from each city's climate, the season and a seed per city and day.

/** Weather of Chinese cities is answered in China's time. */
const ZONE = 'Asia/Shanghai';
/**
 * Must match ZONE. A constant will do because China keeps one offset all year.
 */
const ZONE_OFFSET_HOURS = 8;
const FORECAST_DAYS = 3;

// One code of each of the nine condition groups, with its text and how often it comes.
const CONDITIONS = [
  { code: 1000, text: '晴', weight: 5, humidity: 40, rain: 3, uv: 8 },
  { code: 1003, text: '局部多云', weight: 5, humidity: 50, rain: 10, uv: 6 },
  { code: 1006, text: '多云', weight: 4, humidity: 58, rain: 20, uv: 4 },
  { code: 1009, text: '阴', weight: 3, humidity: 66, rain: 30, uv: 2 },
  { code: 1030, text: '薄雾', weight: 2, humidity: 88, rain: 15, uv: 2 },
  { code: 1063, text: '局部有雨', weight: 3, humidity: 78, rain: 65, uv: 2 },
  { code: 1183, text: '小雨', weight: 3, humidity: 86, rain: 85, uv: 1 },
  { code: 1066, text: '局部有雪', weight: 2, humidity: 80, rain: 20, uv: 1 },
  { code: 1087, text: '雷阵雨', weight: 2, humidity: 82, rain: 80, uv: 1 },
] as const;
type Condition = (typeof CONDITIONS)[number];
/**
 * The `!` holds only for codes listed in CONDITIONS; any other code would give undefined.
 */
const byCode = (code: number) => CONDITIONS.find((condition) => condition.code === code)!;

/**
 * In cycle order from new moon. The index is rounded to the nearest eighth and wraps: 0.95 of a
 * cycle gives floor(7.6 + 0.5) = 8, and 8 % 8 is new moon again.
 */
const MOON_PHASES = ['新月', '娥眉月', '上弦月', '盈凸月', '满月', '亏凸月', '下弦月', '残月'];
const SYNODIC_MONTH = 29.530588853;
/**
 * Date.UTC counts months from 0, so this is 6 January 2000; moon ages are counted from it.
 */
const KNOWN_NEW_MOON = Date.UTC(2000, 0, 6, 18, 14);
const WIND_DIRECTIONS = ['北风', '东北风', '东风', '东南风', '南风', '西南风', '西风', '西北风'];

const round1 = (value: number) => Math.round(value * 10) / 10;
const toF = (celsius: number) => round1((celsius * 9) / 5 + 32);
const toMph = (kph: number) => round1(kph / 1.609344);

/**
 * Wraps hours outside a day, so -0.5 becomes 23:30. The final % 1440 catches rounding up to
 * midnight: 23.995 hours round to 1440 minutes, which must read 00:00, not 24:00.
 */
function clock(hours: number): string {
  const minutes = Math.round((((hours % 24) + 24) % 24) * 60) % 1440;
  return `${padTwo(Math.floor(minutes / 60))}:${padTwo(minutes % 60)}`;
}

/** A city of the table, or a made-up climate for any other name. */
function climate(city: string, region: string): City {
  const known = findCity(city);
  if (known) return known;
  // Slices of one hash supply the numbers, so a name keeps its climate: latitude 22 to 45,
  // longitude 100 to 124, yearly mean 6 to 23 and swing 8 to 17 degrees.
  const hash = hashText(`${city}|${region}`);
  return {
    slug: `city-${hash.toString(16)}`,
    city,
    region,
    cityEn: city,
    regionEn: region,
    lat: 22 + (hash % 24),
    lon: 100 + ((hash >>> 8) % 25),
    mean: 6 + ((hash >>> 16) % 18),
    swing: 8 + (hash % 10),
  };
}

/**
 * Takes one draw and walks the weights, which add up to 29. A roll of 12 goes to 7, 2, then -2,
 * which picks code 1006. The temperatures may then replace the pick.
 */
function pickCondition(random: () => number, minC: number, maxC: number): Condition {
  const total = CONDITIONS.reduce((sum, condition) => sum + condition.weight, 0);
  let roll = random() * total;
  let picked: Condition = CONDITIONS[0];
  for (const condition of CONDITIONS) {
    roll -= condition.weight;
    if (roll < 0) {
      picked = condition;
      break;
    }
  }
  // Snow only where it is cold, rain only where it is not frozen.
  if (picked.code === 1066 && minC > 2) return byCode(1063);
  // Comes before the thunder check, so a thunderstorm on a frozen day turns into snow, not light
  // rain.
  if ([1063, 1183, 1087].includes(picked.code) && maxC < 0) return byCode(1066);
  if (picked.code === 1087 && maxC < 15) return byCode(1183); // thunder wants warm air
  return picked;
}

/**
 * Sun times lie evenly around local solar noon. On day 81 the declination is about 0, so half a
 * day is 6 hours; at longitude 105 noon falls at 13:00, giving sunrise 07:00 and sunset 19:00.
 */
function astronomy(place: City, day: CalendarDay) {
  const declination = 23.44 * Math.sin((2 * Math.PI * (284 + dayOfYear(day))) / 365);
  const rad = Math.PI / 180;
  const cosHour = -Math.tan(place.lat * rad) * Math.tan(declination * rad);
  // The clamp keeps acos from returning NaN at latitudes where the sun stays up or down all day.
  // Dividing by rad and 15 turns radians into degrees, then hours.
  const halfDay = Math.acos(Math.min(1, Math.max(-1, cosHour))) / rad / 15;
  const noon = 12 + (ZONE_OFFSET_HOURS * 15 - place.lon) / 15;
  const middayUtc = Date.UTC(day.year, day.month - 1, day.day, 12 - ZONE_OFFSET_HOURS);
  // The remainder is negative for days before the known new moon; adding a month and taking it
  // again brings the age into range.
  const age =
    ((((middayUtc - KNOWN_NEW_MOON) / 86_400_000) % SYNODIC_MONTH) + SYNODIC_MONTH) % SYNODIC_MONTH;
  // A new moon rises about 6 o'clock, and the rise moves through 24 hours over a cycle, so a full
  // moon rises about 18 o'clock.
  const moonrise = 6 + (age / SYNODIC_MONTH) * 24 + (noon - 12);
  return {
    sunrise: clock(noon - halfDay),
    sunset: clock(noon + halfDay),
    moonrise: clock(moonrise),
    moonset: clock(moonrise + 12.4),
    moon_phase: MOON_PHASES[Math.floor((age / SYNODIC_MONTH) * 8 + 0.5) % 8],
    moon_illumination: Math.round(((1 - Math.cos((2 * Math.PI * age) / SYNODIC_MONTH)) / 2) * 100),
  };
}

function forecastDay(place: City, day: CalendarDay) {
  const date = dayString(day);
  // Seeded by the forecast date, not the day of asking, so a date keeps its weather as it moves
  // from third day to today.
  const random = seededRandom(`${place.slug}|${date}`);
  // Runs from -1 on day 15 to 1 about half a year later. A mean of 12 with a swing of 14 thus
  // gives -2 in mid-January and 26 in mid-July, before the random shift of up to 2 degrees.
  const season = -Math.cos((2 * Math.PI * (dayOfYear(day) - 15)) / 365.25);
  const mean = place.mean + place.swing * season + (random() * 4 - 2);
  const spread = 6 + random() * 5;
  const [minC, maxC] = [round1(mean - spread / 2), round1(mean + spread / 2)];
  const condition = pickCondition(random, minC, maxC);
  const maxwindKph = round1(8 + random() * 30);
  const snowy = condition.code === 1066;
  return {
    _id: `${place.slug}-${date}`,
    date,
    condition: condition.text,
    conditionCode: condition.code,
    maxtemp_c: maxC,
    maxtemp_f: toF(maxC),
    mintemp_c: minC,
    mintemp_f: toF(minC),
    avgtemp_c: round1(mean),
    avgtemp_f: toF(mean),
    maxwind_kph: maxwindKph,
    maxwind_mph: toMph(maxwindKph),
    avghumidity: Math.min(100, Math.round(condition.humidity + random() * 10 - 5)),
    uv: Math.max(1, Math.round(condition.uv + random() * 2 - 1)),
    daily_chance_of_rain: snowy ? 0 : Math.min(100, Math.round(condition.rain + random() * 10)),
    daily_chance_of_snow: snowy ? Math.round(60 + random() * 30) : 0,
    ...astronomy(place, day),
  };
}

/**
 * Follows the object that forecastDay returns, so a field changed there changes this type too.
 */
export type ForecastDay = ReturnType<typeof forecastDay>;

/** The envelope for a city and region at a moment. */
export function weatherFor(city: string, region: string, now: Date) {
  const place = climate(city.trim(), region.trim());
  const today = todayIn(ZONE, now);
  const forecast = Array.from({ length: FORECAST_DAYS }, (_, i) =>
    forecastDay(place, addDays(today, i)),
  );
  const { hour, minute } = clockIn(ZONE, now);
  const first = forecast[0];
  // Coldest towards 4 o'clock, warmest towards 16 o'clock.
  const warmth = (1 - Math.cos((2 * Math.PI * (hour + minute / 60 - 4)) / 24)) / 2;
  const tempC = round1(first.mintemp_c + (first.maxtemp_c - first.mintemp_c) * warmth);
  // With the hour in the seed, wind and pressure hold for an hour while the temperature moves by
  // the minute.
  const random = seededRandom(`${place.slug}|${first.date}|${hour}`);
  const windKph = round1(first.maxwind_kph * (0.3 + random() * 0.6));
  const isDay = hour >= 6 && hour < 19;
  // Wind of 24 km/h takes 2 degrees off.
  const feelsC = round1(tempC - windKph / 12);
  return {
    location: {
      city: city.trim(),
      region: region.trim(),
      country: '中国',
      tz_id: ZONE,
      localtime: `${first.date} ${padTwo(hour)}:${padTwo(minute)}`,
    },
    current: {
      last_updated: `${first.date} ${padTwo(hour)}:${minute < 30 ? '00' : '30'}`,
      temp_c: tempC,
      temp_f: toF(tempC),
      feelslike_c: feelsC,
      feelslike_f: toF(feelsC),
      is_day: isDay ? 1 : 0,
      condition: first.condition,
      conditionCode: first.conditionCode,
      wind_kph: windKph,
      wind_mph: toMph(windKph),
      wind_dir: WIND_DIRECTIONS[Math.floor(random() * WIND_DIRECTIONS.length)],
      humidity: first.avghumidity,
      uv: isDay ? first.uv : 0,
      pressure_mb: Math.round(1000 + random() * 25),
      vis_km: first.conditionCode === 1030 ? 2 : 10,
    },
    forecast,
  };
}
