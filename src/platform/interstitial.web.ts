import type { InterstitialEvents, InterstitialHandle } from './interstitial';

export type { InterstitialEvents, InterstitialHandle } from './interstitial';

// The browser build has no ads service: nothing is ever requested.
export const interstitialsShown = false;

export function loadInterstitial(
  _adUnitId: string,
  _events: InterstitialEvents,
): InterstitialHandle {
  return { show: async () => {}, release: () => {} };
}
