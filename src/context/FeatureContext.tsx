/*
 * Holds feature switches and app ids in memory. Both switches start as true and both ids absent,
 * and each updater changes one field without touching the others.
 */
import { createStore } from './createStore';

export interface FeatureFields {
  newsTabEnabled: boolean;
  rateMyAppEnabled: boolean;
  iosAppId?: string;
  androidPackageId?: string;
}

export const [FeatureProvider, useFeatureContext] = createStore(
  'FeatureContext',
  (): FeatureFields => ({ newsTabEnabled: true, rateMyAppEnabled: true }),
  {
    updateNewsTabEnabled: 'newsTabEnabled',
    updateRateMyAppEnabled: 'rateMyAppEnabled',
    updateiosAppId: 'iosAppId',
    updateandroidPackageId: 'androidPackageId',
  },
);
