import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { useAdsConsent } from './ads';

export interface AdBannerProps {
  adUnitId: string;
}

/** One inline adaptive banner of the ads service, non-personalised only, where consent allows. */
export function AdBanner({ adUnitId }: AdBannerProps) {
  const { canRequestAds } = useAdsConsent();
  if (!canRequestAds) return null;
  return (
    <BannerAd
      unitId={adUnitId}
      size={BannerAdSize.INLINE_ADAPTIVE_BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: true }}
    />
  );
}

/** Whether this build draws banners at all; the browser build has no ads service. */
export const bannersShown = true;
