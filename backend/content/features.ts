// The feature list: every feature on, ads on Google's public test ad units.

export const MIN_EXPLORE_DATE = '2015-06-16';
export const ANDROID_PACKAGE_ID = 'com.lanyuefang.app';

export interface AdPlacement {
  adUnitId: string;
  enabled: boolean;
  probVideoAds?: number;
}

export interface FeatureRecord {
  _id: string;
  name: string;
  enabled: boolean;
  data?: Record<string, unknown>;
}

// Google's sample ad units, which always serve test ads (never real ones).
const TEST_UNITS = {
  android: {
    banner: 'ca-app-pub-3940256099942544/6300978111',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
  },
  ios: {
    banner: 'ca-app-pub-3940256099942544/2934735716',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
  },
};

function placements(units: { banner: string; interstitial: string }): Record<string, AdPlacement> {
  return {
    historybanner: { adUnitId: units.banner, enabled: true },
    explorebanner: { adUnitId: units.banner, enabled: true },
    newsbanner: { adUnitId: units.banner, enabled: true },
    newsfullvideo: { adUnitId: units.interstitial, enabled: true, probVideoAds: 0.3 },
  };
}

/** The feature list; the records named in `disabled` come with `enabled: false`. */
export function featureList(disabled: readonly string[]): FeatureRecord[] {
  const records: Omit<FeatureRecord, '_id' | 'enabled'>[] = [
    { name: 'OnboardScreens' },
    { name: 'NewsTab' },
    {
      name: 'InAppAds',
      data: { android: placements(TEST_UNITS.android), ios: placements(TEST_UNITS.ios) },
    },
    { name: 'RateMyApp' },
    { name: 'AppStoreMetaData', data: { appId: '0000000000', packageId: ANDROID_PACKAGE_ID } },
    { name: 'ExploreMetaData', data: { minDate: MIN_EXPLORE_DATE } },
  ];
  return records.map((record) => ({
    _id: `feature-${record.name}`,
    ...record,
    enabled: !disabled.includes(record.name),
  }));
}
