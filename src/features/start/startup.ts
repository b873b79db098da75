import { router } from 'expo-router';

import { EVENT_KEY_ONBOARD_START, PREF_KEY_ONBOARD } from '@/constant';
import { ads } from '@/platform/ads';
import { lockPortrait } from '@/platform/orientation';
import type { Unsubscribe } from '@/platform/push';
import { AnalyticsService, trackInBackground } from '@/services/analytics';
import { NotificationService, type NotificationTarget } from '@/services/notificationService';
import { OrvaneServices, RequestTimeoutError } from '@/services/orvaneServices';
import {
  findFeature,
  readAdConfiguration,
  readAppStoreMetaData,
  readExploreMetaData,
  readFeatureList,
  type AdConfiguration,
  type FeatureRecord,
} from '@/model/features';
import { LastUpdateStorage } from '@/storage/lastUpdateStorage';
import { SavedContent } from '@/storage/savedContent';
import { LoggerUtils } from '@/utils/loggerUtils';
import { PrefUtils } from '@/utils/prefUtils';

/** The store updaters that the start-up fills. */
export interface StartupStores {
  updateNewsTabEnabled: (value: boolean) => void;
  updateRateMyAppEnabled: (value: boolean) => void;
  updateiosAppId: (value: string | undefined) => void;
  updateandroidPackageId: (value: string | undefined) => void;
  updateAndroid: (value: AdConfiguration | undefined) => void;
  updateMinExploreDateString: (value: string) => void;
  updateTempUnit: (value: boolean) => void;
  updateWindSpeedUnit: (value: boolean) => void;
  updateTheme: (seedColor: string) => void;
  setDarkMode: (mode: string) => void;
}

export type FirstRoute = '/onboard' | '/news' | '/history';

interface FeatureListAnswer {
  /** Absent when the request fails or the answer is not a list. */
  features?: FeatureRecord[];
  /** The backend did not answer within the time limit. */
  timedOut: boolean;
}

/** How long a start waits for the fresh feature list while a saved one can stand in. */
export const FRESH_FEATURES_WAIT_MS = 1_500;

/** The feature list of the last start that fetched one. */
export const savedFeatureList = SavedContent.entry('features', 'last');

/** A list that says anything; an empty one decides nothing and is never kept. */
function readUsableFeatureList(answer: unknown): FeatureRecord[] | undefined {
  const features = readFeatureList(answer);
  return features && features.length > 0 ? features : undefined;
}

async function fetchFeatureList(): Promise<FeatureListAnswer> {
  try {
    const answer = await OrvaneServices.fetchFeatures();
    const features = readFeatureList(answer);
    if (readUsableFeatureList(answer)) savedFeatureList.save(answer);
    return { features, timedOut: false };
  } catch (error) {
    LoggerUtils.error(error as Error);
    return { features: undefined, timedOut: error instanceof RequestTimeoutError };
  }
}

/** The answer, or absent once `ms` have passed without one. */
function within<T>(answer: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([answer, limit]).finally(() => clearTimeout(timer));
}

function isEnabled(features: FeatureRecord[] | undefined, name: string): boolean {
  return findFeature(features, name)?.enabled ?? false;
}

export async function initAnalyticsAndAds(): Promise<void> {
  await AnalyticsService.init();
  await AnalyticsService.trackLaunched();
  await ads.initialize();
}

export async function changeScreenOrientation(): Promise<void> {
  await lockPortrait();
}

export async function fetchConfigs(stores: StartupStores): Promise<void> {
  const isFahrenheit = await PrefUtils.isTempUnitFahrenheit();
  const isMile = await PrefUtils.isWindSpeedUnitMile();
  const themeColor = await PrefUtils.getThemeColor();
  const darkMode = await PrefUtils.getDarkmode();
  stores.updateTempUnit(isFahrenheit);
  stores.updateWindSpeedUnit(isMile);
  stores.updateTheme(themeColor);
  stores.setDarkMode(darkMode);
}

/** Fills the stores from the feature list; tells whether its request ran out of time. */
export async function handleActiveState(stores: StartupStores): Promise<{ timedOut: boolean }> {
  const { features, timedOut } = await fetchFeatureList();
  applyFeatureList(stores, features);
  return { timedOut };
}

/** What the start-up decides with: the list, and whether the route decision may ask again. */
export interface StartFeatures {
  features?: FeatureRecord[];
  /** False when the backend has just let the request run out of time, or a saved list stood in. */
  askAgain: boolean;
}

/**
 * The start's feature list. With a list saved by an earlier start, the fresh one is waited for
 * only `FRESH_FEATURES_WAIT_MS`: should it be late or fail, the saved list fills the stores, and
 * a fresh list that arrives later fills them again (tabs and ads follow it). With nothing saved
 * the fresh list is waited for as long as its request may take.
 */
export async function startFeatureList(stores: StartupStores): Promise<StartFeatures> {
  const saved = savedFeatureList.read(readUsableFeatureList);
  const fresh = fetchFeatureList();
  const inTime = await within(fresh, FRESH_FEATURES_WAIT_MS);
  if (inTime?.features && inTime.features.length > 0) {
    applyFeatureList(stores, inTime.features);
    return { features: inTime.features, askAgain: true };
  }
  const stored = (await saved)?.data;
  if (stored) {
    LoggerUtils.info('[Start] the saved feature list stands in for the fresh one');
    applyFeatureList(stores, stored);
    if (!inTime) {
      void fresh.then(({ features }) => {
        if (features && features.length > 0) applyFeatureList(stores, features);
      });
    }
    return { features: stored, askAgain: false };
  }
  const { features, timedOut } = inTime ?? (await fresh);
  applyFeatureList(stores, features);
  return { features, askAgain: !timedOut };
}

/** Writes the stores from a feature list; an absent or empty one turns both flags off. */
function applyFeatureList(stores: StartupStores, features: FeatureRecord[] | undefined): void {
  let newsTab = false;
  let rateMyApp = false;
  if (features && features.length > 0) {
    newsTab = isEnabled(features, 'NewsTab');
    rateMyApp = isEnabled(features, 'RateMyApp');
    const storeIds = readAppStoreMetaData(findFeature(features, 'AppStoreMetaData')?.data);
    if (storeIds?.appId !== undefined) stores.updateiosAppId(storeIds.appId);
    if (storeIds?.packageId !== undefined) stores.updateandroidPackageId(storeIds.packageId);
    const explore = readExploreMetaData(findFeature(features, 'ExploreMetaData')?.data);
    if (explore?.minDate !== undefined) stores.updateMinExploreDateString(explore.minDate);
    const adsData = findFeature(features, 'InAppAds')?.data;
    const android = adsData ? readAdConfiguration(adsData.android) : undefined;
    if (android) stores.updateAndroid(android);
  }
  stores.updateNewsTabEnabled(newsTab);
  stores.updateRateMyAppEnabled(rateMyApp);
}

/**
 * Marks the first launch and chooses the first screen from a second feature list. When the
 * backend has just let the first request run out of time, or a saved list stood in for it, it
 * is not asked again: the reader would wait a second time limit behind the spinner. The list
 * the start has (saved or fresh) then decides; with none it counts as absent, as with no
 * backend. With one, the second request is waited for only as long as the first could be.
 */
export async function onload(askBackend = true, known?: FeatureRecord[]): Promise<FirstRoute> {
  if (await LastUpdateStorage.isFirstLaunch()) {
    LoggerUtils.info('App first launched!');
    await LastUpdateStorage.setLastLaunchExpire();
  }
  const features = await decidingFeatureList(askBackend, known);
  const onboardFlag = isEnabled(features, 'OnboardScreens');
  const newsFlag = isEnabled(features, 'NewsTab');
  let storedValue: string | undefined;
  try {
    storedValue = await PrefUtils.getValueFor(PREF_KEY_ONBOARD, 'false');
  } catch (error) {
    // Without a working store the onboarding could never be marked as done: skip it.
    LoggerUtils.error(error as Error);
    storedValue = undefined;
  }
  // A value only held in memory (the store failed) was not read from it: skip the onboarding too.
  if (PrefUtils.isHeldInMemoryOnly(PREF_KEY_ONBOARD)) storedValue = undefined;
  LoggerUtils.debug(`onboard enabled: ${onboardFlag} enable from db: ${storedValue}`);
  if (onboardFlag && storedValue !== undefined && storedValue !== 'true') {
    trackInBackground(EVENT_KEY_ONBOARD_START);
    return '/onboard';
  }
  return newsFlag ? '/news' : '/history';
}

async function decidingFeatureList(
  askBackend: boolean,
  known: FeatureRecord[] | undefined,
): Promise<FeatureRecord[] | undefined> {
  if (!askBackend) return known;
  if (!known) return (await fetchFeatureList()).features;
  const second = await within(fetchFeatureList(), FRESH_FEATURES_WAIT_MS);
  return second?.features && second.features.length > 0 ? second.features : known;
}

export function openNotificationTarget(target: NotificationTarget): void {
  switch (target.kind) {
    case 'news':
      router.push({ pathname: '/news/[id]', params: { id: target.id } });
      break;
    case 'history':
      router.push({ pathname: '/history/historyDetail', params: { itemId: target.itemId } });
      break;
    case 'nasa':
      router.navigate('/nasa');
      break;
  }
}

/**
 * The received and tapped listeners, which open what a tapped notification leads to. The
 * start-up gate holds what this returns and stops them when it goes away.
 */
export function listenToNotifications(): Unsubscribe {
  return NotificationService.listen(openNotificationTarget);
}

/** Push registration: the token of this installation is posted to the backend. */
export async function handleNotifications(): Promise<void> {
  const token = await NotificationService.registerForPushNotificationsAsync();
  if (token?.data) {
    try {
      const response = await OrvaneServices.postNotificationId(token.data);
      LoggerUtils.debug(`Notification registered with response ${JSON.stringify(response)}`);
    } catch (error) {
      LoggerUtils.error(error as Error);
    }
  }
}
