// The feature list of the backend and what it carries: the ad configuration, the store
// identifiers and the earliest explore day.
import * as v from 'valibot';

import {
  booleanLike,
  dayString,
  lenientList,
  numberLike,
  obj,
  opt,
  plainObject,
  read,
  withDefault,
} from './schemaParts';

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
  // A unit of blanks names no unit to request.
  adUnitId: v.pipe(
    v.string(),
    v.check((text) => text.trim() !== ''),
  ),
  enabled: withDefault(booleanLike, () => false),
  // A chance outside 0..1 is none.
  probVideoAds: opt(v.pipe(numberLike, v.minValue(0), v.maxValue(1))),
});

/** The ad configuration (`data.android` of "InAppAds"); malformed placements are dropped. */
export function readAdConfiguration(json: unknown): AdConfiguration | undefined {
  const placements = read(plainObject, json);
  if (!placements) return undefined;
  // Keys come from the backend: none of them may reach the prototype of the configuration.
  const configuration = Object.create(null) as AdConfiguration;
  for (const [key, value] of Object.entries(placements)) {
    if (key === '__proto__') continue;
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

/** `data` of "ExploreMetaData". */
export function readExploreMetaData(json: unknown): ExploreMetaData | undefined {
  return read(obj({ minDate: opt(dayString) }), json);
}
