import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { ads } from './ads';

export interface InterstitialEvents {
  onLoaded: () => void;
  onClosed: () => void;
  onError: (error: unknown) => void;
}

export interface InterstitialHandle {
  /** Shows the loaded advertisement over the app. */
  show: () => Promise<void>;
  /** Stops listening to the advertisement's events. */
  release: () => void;
}

/** Whether this build can show full-screen advertisements at all. */
export const interstitialsShown = true;

/**
 * Requests one full-screen advertisement for the ad unit, non-personalised only. Without the
 * reader's consent nothing is requested, and the request fails at once.
 */
export function loadInterstitial(adUnitId: string, events: InterstitialEvents): InterstitialHandle {
  if (!ads.consent().canRequestAds) {
    queueMicrotask(() => events.onError(new Error('no consent to request ads')));
    return { show: async () => {}, release: () => {} };
  }
  const ad = InterstitialAd.createForAdRequest(adUnitId, {
    requestNonPersonalizedAdsOnly: true,
  });
  const unsubscribe = [
    ad.addAdEventListener(AdEventType.LOADED, () => events.onLoaded()),
    ad.addAdEventListener(AdEventType.CLOSED, () => events.onClosed()),
    ad.addAdEventListener(AdEventType.ERROR, (error) => events.onError(error)),
  ];
  ad.load();
  return {
    show: () => ad.show(),
    release: () => unsubscribe.forEach((remove) => remove()),
  };
}
