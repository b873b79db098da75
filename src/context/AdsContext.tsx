/*
 * Holds the Android ad configuration in memory; it is absent until updateAndroid sets it.
 */
import type { AdConfiguration } from '@/model/features';

import { createStore } from './createStore';

export interface AdsFields {
  android?: AdConfiguration;
}

export const [AdsProvider, useAdsContext] = createStore('AdsContext', (): AdsFields => ({}), {
  updateAndroid: 'android',
});
