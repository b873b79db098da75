// The product-analytics SDK's settings, the same on the device and in the browser: it sends the
// events the app tracks and nothing of its own (no lifecycle events, flags, surveys or replay).
export type EventProps = Record<string, string | number | boolean | null | undefined>;

export interface RecordedEvent {
  name: string;
  props: EventProps;
}

/** The build's product-analytics settings; no key keeps the service off. */
export interface ProductAnalyticsSettings {
  key: string;
  host: string;
}

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export function productAnalyticsOptions(host: string, customStorage?: KeyValueStorage) {
  return {
    ...(host ? { host } : {}),
    // The SDK keeps its queue in storage (its default persistence): events wait there while
    // offline and go out once a batch can. The browser gives it the page's storage.
    ...(customStorage ? { customStorage } : {}),
    captureAppLifecycleEvents: false,
    preloadFeatureFlags: false,
    disableRemoteFeatureFlags: true,
    sendFeatureFlagEvent: false,
    setDefaultPersonProperties: false,
    disableSurveys: true,
    enableSessionReplay: false,
  };
}

/** The event's properties as JSON holds them: an absent value is left out. */
export function productProps(props: EventProps): Record<string, string | number | boolean | null> {
  const kept: Record<string, string | number | boolean | null> = {};
  for (const [key, value] of Object.entries(props)) if (value !== undefined) kept[key] = value;
  return kept;
}

/** Firebase takes text and numbers only; an absent value is left out. */
export function appAnalyticsParams(props: EventProps): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(props)) {
    if (value === null || value === undefined) continue;
    params[key] = typeof value === 'boolean' ? String(value) : value;
  }
  return params;
}
