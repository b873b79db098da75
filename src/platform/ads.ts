import mobileAds, { MaxAdContentRating } from 'react-native-google-mobile-ads';

export const ads = {
  async initialize(): Promise<void> {
    await mobileAds().setRequestConfiguration({
      maxAdContentRating: MaxAdContentRating.PG,
    });
    await mobileAds().initialize();
  },
};
