import { useSyncExternalStore } from 'react';
import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  MaxAdContentRating,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import { config } from '@/config';

/** What the reader's consent allows, as the ads library's consent module (UMP) last said. */
export interface AdsConsentState {
  /** Ads may be requested: consent was given, or none is needed where the reader is. */
  canRequestAds: boolean;
  /** The law where the reader is asks for a way back to the privacy choices (a settings row). */
  privacyOptionsRequired: boolean;
}

let state: AdsConsentState = { canRequestAds: false, privacyOptionsRequired: false };
const listeners = new Set<() => void>();
let cachedRead: Promise<void> | undefined;
// Set by the first fresh answer (the consent form, the privacy choices): the stored consent of an
// earlier run, read meanwhile, never overwrites it.
let answered = false;
let started: Promise<void> | undefined;

function apply(info: AdsConsentInfo): void {
  const next = {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
  if (
    next.canRequestAds !== state.canRequestAds ||
    next.privacyOptionsRequired !== state.privacyOptionsRequired
  ) {
    state = next;
    listeners.forEach((listener) => listener());
  }
  if (state.canRequestAds) void startAds().catch(() => {});
}

function answer(info: AdsConsentInfo): void {
  answered = true;
  apply(info);
}

/** The consent of an earlier run, which the module keeps on the device; read once. */
function readCachedConsent(): void {
  cachedRead ??= AdsConsent.getConsentInfo().then(
    (info) => {
      if (!answered) apply(info);
    },
    () => {},
  );
}

/** Starts the ads SDK once, and only once consent allows ad requests; a failed start is retried. */
function startAds(): Promise<void> {
  started ??= (async () => {
    await mobileAds().setRequestConfiguration({ maxAdContentRating: MaxAdContentRating.PG });
    await mobileAds().initialize();
  })().catch((error: unknown) => {
    started = undefined;
    throw error;
  });
  return started;
}

export const ads = {
  /**
   * Asks for consent where the law requires it (the consent form shows over the app), then starts
   * the ads SDK if consent allows. Waits at most `timeoutMs` for the consent module: offline or
   * slow, the consent of an earlier run counts meanwhile, and a later answer still applies.
   * Fails when the consent module does.
   */
  async initialize(timeoutMs = config.requestTimeoutMs): Promise<void> {
    readCachedConsent();
    const gathered = AdsConsent.gatherConsent().then(answer);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, timeoutMs);
    });
    try {
      await Promise.race([gathered, limit]);
    } finally {
      clearTimeout(timer);
    }
    if (state.canRequestAds) await startAds();
  },
  consent(): AdsConsentState {
    readCachedConsent();
    return state;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Opens the consent module's privacy choices form; its answer applies at once. */
  async showPrivacyOptions(): Promise<void> {
    answer(await AdsConsent.showPrivacyOptionsForm());
  },
};

/** The reader's consent, redrawn when it changes. */
export function useAdsConsent(): AdsConsentState {
  return useSyncExternalStore(ads.subscribe, ads.consent);
}
