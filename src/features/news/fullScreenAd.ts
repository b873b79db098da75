import {
  interstitialsShown,
  loadInterstitial,
  type InterstitialHandle,
} from '@/platform/interstitial';
import { trackInBackground } from '@/services/analytics';
import type { AdPlacement } from '@/model/features';
import { LoggerUtils } from '@/utils/loggerUtils';

/**
 * Rolls once for the full-screen advertisement of an opened article: with the placement
 * enabled and a draw below its chance, one is requested and shown as soon as it has loaded.
 * Gives the request back so that its listeners end with the page, or undefined when none.
 */
export function rollFullScreenAd(
  placement: AdPlacement | undefined,
  random: () => number = Math.random,
): InterstitialHandle | undefined {
  if (!interstitialsShown || !placement?.enabled) return undefined;
  if (!(random() < (placement.probVideoAds ?? 0))) return undefined;
  LoggerUtils.info('ads promptted');
  const handle: InterstitialHandle = loadInterstitial(placement.adUnitId, {
    onLoaded: () => {
      trackInBackground('news_detail_ads_video_show');
      handle.show().catch((error: unknown) => {
        LoggerUtils.warn(`[News] the full-screen advertisement did not show: ${String(error)}`);
      });
    },
    onClosed: () => trackInBackground('news_detail_ads_video_closed'),
    onError: (error) => {
      LoggerUtils.warn(`[News] no full-screen advertisement: ${String(error)}`);
    },
  });
  return handle;
}
