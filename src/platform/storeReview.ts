import * as StoreReview from 'expo-store-review';

// The platform's in-app review facility.
export const storeReview = {
  async isAvailable(): Promise<boolean> {
    return StoreReview.isAvailableAsync();
  },
  async requestReview(): Promise<void> {
    await StoreReview.requestReview();
  },
};
