import type { AdConfiguration } from '@/model/records';

import { createStore } from './createStore';

export interface AdsFields {
  android?: AdConfiguration;
}

export const [AdsProvider, useAdsContext] = createStore('AdsContext', (): AdsFields => ({}), {
  updateAndroid: 'android',
});
