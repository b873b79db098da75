// The two analytics sinks in the browser. Product analytics runs PostHog's React Native SDK,
// which runs here too, loaded only a while after the first screen is up (its first rows have
// come by then) and when the page is idle: the events tracked before then wait here and go to
// its queue as it arrives; it sends its first batch some seconds later in any case. The SDK's queue is kept
// in the page's storage, so that events tracked offline go out on a later visit. The app
// analytics (Firebase) is Android only: in the browser it sends nothing.
import type { PostHog } from 'posthog-react-native';

import {
  productAnalyticsOptions,
  productProps,
  type EventProps,
  type KeyValueStorage,
  type ProductAnalyticsSettings,
  type RecordedEvent,
} from './analyticsOptions';
import { keyValueStore } from './keyValueStore';
import { lazyModule } from './lazyModule';

export type { EventProps, ProductAnalyticsSettings } from './analyticsOptions';

// As many as the SDK's own queue keeps; the oldest go first.
const MAX_WAITING = 1000;
// After the start page hands over: the first screen's rows and pictures load first.
const SETTLE_MS = 5000;
const IDLE_TIMEOUT_MS = 5000;

// The one module that the SDK's chunk shares with another lazy chunk (the date dialog's): Babel's
// CommonJS interop helper, required here so that it is in the start bundle. A module that two lazy
// chunks share otherwise goes to a chunk of its own, which every start loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@babel/runtime/helpers/interopRequireDefault');
const sdk = lazyModule(() => import('posthog-react-native'));
const storage: KeyValueStorage = {
  getItem: (key) => keyValueStore.getItem(`analytics.${key}`),
  setItem: (key, value) => keyValueStore.setItem(`analytics.${key}`, value),
};

let settings: ProductAnalyticsSettings | undefined;
let client: PostHog | undefined;
let firstScreenShown = false;
let settled = false;
let loading = false;
const waiting: RecordedEvent[] = [];

function whenSettled(run: () => void): void {
  setTimeout(() => {
    if (globalThis.requestIdleCallback) {
      globalThis.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    } else run();
  }, SETTLE_MS);
}

/** Loads the SDK and hands it what waited; a failed load (offline) is tried at the next event. */
function load(): void {
  if (!settings || client || loading || !settled) return;
  loading = true;
  const { key, host } = settings;
  sdk.load().then(
    ({ PostHog: Client }) => {
      client = new Client(key, productAnalyticsOptions(host, storage));
      for (const { name, props } of waiting.splice(0)) client.capture(name, productProps(props));
    },
    () => {
      loading = false;
    },
  );
}

export const productAnalytics = {
  async init(next: ProductAnalyticsSettings): Promise<void> {
    if (next.key) settings = next;
  },
  isEnabled(): boolean {
    return settings !== undefined;
  },
  async track(name: string, props: EventProps): Promise<void> {
    if (!settings) return;
    if (client) {
      client.capture(name, productProps(props));
      return;
    }
    waiting.push({ name, props: { ...props } });
    if (waiting.length > MAX_WAITING) waiting.splice(0, waiting.length - MAX_WAITING);
    load();
  },
  /** The start page has handed over to the first screen: the SDK loads once that has settled. */
  afterFirstScreen(): void {
    if (firstScreenShown) return;
    firstScreenShown = true;
    whenSettled(() => {
      settled = true;
      load();
    });
  },
};

export const appAnalytics = {
  async init(): Promise<void> {},
  async logEvent(_name: string, _props: EventProps): Promise<void> {},
};
