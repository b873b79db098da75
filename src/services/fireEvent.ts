import { AnalyticsService } from '@/services/analytics';
import { LoggerUtils } from '@/utils/loggerUtils';

/** Sends a usage event without waiting for it; a failed send is only logged. */
export function fireEvent(name: string, properties?: Record<string, unknown>): void {
  AnalyticsService.track(name, (properties ?? {}) as never).catch((error: unknown) =>
    LoggerUtils.error(error as Error),
  );
}
