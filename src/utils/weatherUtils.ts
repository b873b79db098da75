/*
 * Turns a numeric weather condition code into one of a fixed set of bundled Lottie animations. A
 * constant table groups the codes and gives each group a day and a night animation. The lookup
 * searches that table from the top, falls back to its first entry, and then lets `DateUtils`
 * decide which of the pair to return. The animations are static imports, so a result is available
 * synchronously, with no loading step.
 */
import type { AnimationObject } from 'lottie-react-native';

import clearDay from '../../assets/animations/clear_day.json';
import clearNight from '../../assets/animations/clear_night.json';
import minorCloudDay from '../../assets/animations/minor_cloud_day.json';
import minorCloudNight from '../../assets/animations/minor_cloud_night.json';
import cloudyDay from '../../assets/animations/cloudy_day.json';
import cloudyNight from '../../assets/animations/cloudy_night.json';
import heavyCloudDay from '../../assets/animations/heavy_cloud_day.json';
import heavyCloudNight from '../../assets/animations/heavy_cloud_night.json';
import mistDay from '../../assets/animations/mist_day.json';
import mistNight from '../../assets/animations/mist_night.json';
import rainDay from '../../assets/animations/rain_day.json';
import rainNight from '../../assets/animations/rain_night.json';
import showerRainDay from '../../assets/animations/shower_rain_day.json';
import showerRainNight from '../../assets/animations/shower_rain_night.json';
import snowDay from '../../assets/animations/snow_day.json';
import snowNight from '../../assets/animations/snow_night.json';
import thunderstormDay from '../../assets/animations/thunderstorm_day.json';
import thunderstormNight from '../../assets/animations/thunderstorm_night.json';

import { DateUtils } from './dateUtils';

export interface WeatherCondition {
  groupName: string;
  /**
   * A code belongs in one group only, since the first group that lists it wins.
   */
  codes: number[];
  /** Names the group's pair of animations, `{icon}_day` and `{icon}_night`. */
  icon: string;
  day: AnimationObject;
  night: AnimationObject;
}

/**
 * The first entry doubles as the fallback for unmatched codes, so Clear must stay at index 0. The
 * `readonly` type guards the array itself, not the entries or their `codes`.
 */
const CONDITIONS: readonly WeatherCondition[] = [
  {
    groupName: 'Clear',
    codes: [1000],
    icon: 'clear',
    day: clearDay,
    night: clearNight,
  },
  {
    groupName: 'Partly Cloudy',
    codes: [1003, 116],
    icon: 'minor_cloud',
    day: minorCloudDay,
    night: minorCloudNight,
  },
  {
    groupName: 'Cloudy',
    codes: [1006, 119],
    icon: 'cloudy',
    day: cloudyDay,
    night: cloudyNight,
  },
  {
    groupName: 'Overcast',
    codes: [1009, 122],
    icon: 'heavy_cloud',
    day: heavyCloudDay,
    night: heavyCloudNight,
  },
  {
    groupName: 'Mist',
    codes: [1030, 143],
    icon: 'mist',
    day: mistDay,
    night: mistNight,
  },
  {
    groupName: 'Rain',
    codes: [1063, 1240, 1243, 1246, 1273],
    icon: 'rain',
    day: rainDay,
    night: rainNight,
  },
  {
    groupName: 'Shower Rain',
    codes: [1180, 1183, 1186, 1189, 1192, 1195, 1201, 1261, 1264],
    icon: 'shower_rain',
    day: showerRainDay,
    night: showerRainNight,
  },
  {
    groupName: 'Snow',
    codes: [1066, 1069, 1072, 1114, 1117, 1210, 1213, 1216, 1219, 1222, 1225, 1252, 1255, 1282],
    icon: 'snow',
    day: snowDay,
    night: snowNight,
  },
  {
    groupName: 'Thunderstorm',
    codes: [1087, 1276],
    icon: 'thunderstorm',
    day: thunderstormDay,
    night: thunderstormNight,
  },
];

export class WeatherUtils {
  /** The condition groups in search order. */
  static readonly conditions = CONDITIONS;

  /**
   * The animation for a condition code: day or night by the system appearance, Clear for a code
   * that no group lists. Codes compare as numbers only, so a code still held as text matches
   * nothing.
   */
  static icon(code: unknown): AnimationObject {
    // Read afresh on each call, so a result obtained earlier does not change when day turns to
    // night; the caller has to ask again.
    const day = DateUtils.isDayTime();
    // For 1276 the search passes eight groups and stops at Thunderstorm. For 9999, null or text,
    // no group matches, `find` yields undefined and `??` supplies Clear.
    const group =
      CONDITIONS.find((condition) => typeof code === 'number' && condition.codes.includes(code)) ??
      CONDITIONS[0];
    // This is the shared imported object, not a copy, so changing it would affect later lookups
    // too.
    return day ? group.day : group.night;
  }
}
