import { config } from '@/config';
import { EVENT_KEY_LAUNCHED } from '@/constant';
import { appAnalytics, productAnalytics, type EventProps } from '@/platform/analyticsSinks';
import { device } from '@/platform/device';
import { storeReview } from '@/platform/storeReview';
import { LoggerUtils } from '@/utils/loggerUtils';

export type { EventProps } from '@/platform/analyticsSinks';

/** Sends a usage event without waiting for it; a failed send is only logged. */
export function trackInBackground(name: string, props: EventProps = {}): void {
  AnalyticsService.track(name, props).catch((error: unknown) => LoggerUtils.error(error as Error));
}

// The single facade through which every screen reports usage events.
export class AnalyticsService {
  /**
   * Initialises the product analytics with the build's key and host (no key: it stays off) and
   * turns the app analytics' collection on. On an emulator neither starts, so nothing leaves it.
   */
  static async init(): Promise<void> {
    if (!device.isPhysical()) return;
    await productAnalytics.init({ key: config.analyticsKey, host: config.analyticsHost });
    await appAnalytics.init();
  }

  /** The first screen is up: the browser build may now load the product-analytics SDK. */
  static afterFirstScreen(): void {
    productAnalytics.afterFirstScreen();
  }

  /** Sends an event to both sinks in turn, only on a physical device. */
  static async track(name: string, props: EventProps = {}): Promise<void> {
    if (!device.isPhysical()) return;
    await productAnalytics.track(name, props);
    await AnalyticsService.logEvent(name, props);
  }

  /** Logs an event to the app analytics; inside the development preview app only prints it. */
  static async logEvent(name: string, props: EventProps = {}): Promise<void> {
    if (device.isDevPreview()) {
      console.log('event analytics, event: ' + name);
      return;
    }
    await appAnalytics.logEvent(name, props);
  }

  static async trackLaunched(): Promise<void> {
    await AnalyticsService.track(EVENT_KEY_LAUNCHED);
  }

  /** Asks for an in-app store review when the platform offers one. */
  static async requestStoreReview(): Promise<void> {
    LoggerUtils.info('request store review hit ....');
    let available = false;
    try {
      available = await storeReview.isAvailable();
    } catch (error) {
      LoggerUtils.error(error as Error);
    }
    if (available) {
      LoggerUtils.info('request store review');
      trackInBackground('store_review_request');
      storeReview.requestReview().catch((error: unknown) => LoggerUtils.error(error as Error));
    } else {
      // A device or browser without the store's review prompt: a fact, not a fault.
      LoggerUtils.info('store review is not available!');
      trackInBackground('store_review_unavailable');
    }
  }
}
