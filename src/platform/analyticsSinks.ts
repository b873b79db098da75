// The two analytics sinks on the device: product analytics through PostHog's React Native SDK
// (its stored queue keeps events while offline), app analytics through Firebase Analytics.
// Firebase collects nothing until `appAnalytics.init` turns collection on (firebase.json).
import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import { PostHog } from 'posthog-react-native';

import {
  appAnalyticsParams,
  productAnalyticsOptions,
  productProps,
  type EventProps,
  type ProductAnalyticsSettings,
} from './analyticsOptions';

export type { EventProps, ProductAnalyticsSettings } from './analyticsOptions';

let client: PostHog | undefined;

export const productAnalytics = {
  /** Starts the SDK with the build's key and host; without a key it stays off. */
  async init({ key, host }: ProductAnalyticsSettings): Promise<void> {
    if (!key || client) return;
    client = new PostHog(key, productAnalyticsOptions(host));
  },
  isEnabled(): boolean {
    return client !== undefined;
  },
  /** Puts the event in the SDK's queue, which sends it in its next batch. */
  async track(name: string, props: EventProps): Promise<void> {
    client?.capture(name, productProps(props));
  },
  /** The device loads the SDK with the app; nothing waits for the first screen. */
  afterFirstScreen(): void {},
};

let appEnabled = false;

export const appAnalytics = {
  /** Turns collection on; a build without the Firebase config file has no app to send to. */
  async init(): Promise<void> {
    if (getApps().length === 0) return;
    await setAnalyticsCollectionEnabled(getAnalytics(), true);
    appEnabled = true;
  },
  async logEvent(name: string, props: EventProps): Promise<void> {
    if (!appEnabled) return;
    await logEvent(getAnalytics(), name, appAnalyticsParams(props));
  },
};
