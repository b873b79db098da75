// No advertisements are shown in the browser build, so there is no consent to ask for either.
export interface AdsConsentState {
  canRequestAds: boolean;
  privacyOptionsRequired: boolean;
}

const NONE: AdsConsentState = { canRequestAds: false, privacyOptionsRequired: false };

export const ads = {
  async initialize(_timeoutMs?: number): Promise<void> {},
  consent(): AdsConsentState {
    return NONE;
  },
  subscribe(_listener: () => void): () => void {
    return () => {};
  },
  async showPrivacyOptions(): Promise<void> {},
};

export function useAdsConsent(): AdsConsentState {
  return NONE;
}
