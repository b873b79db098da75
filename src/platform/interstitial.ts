import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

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

/** Requests one full-screen advertisement for the ad unit, non-personalised only. */
export function loadInterstitial(adUnitId: string, events: InterstitialEvents): InterstitialHandle {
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
