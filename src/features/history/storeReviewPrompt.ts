import { AnalyticsService, trackInBackground } from '@/services/analytics';
import { LastUpdateStorage } from '@/storage/lastUpdateStorage';
import { LoggerUtils } from '@/utils/loggerUtils';

/**
 * Asks for an in-app store review when the launch clock has run out, and moves the clock 30
 * days on first, so that the next ask falls due then. The timeline runs it on each focus.
 */
export async function askForStoreReviewWhenDue(): Promise<void> {
  if (!(await LastUpdateStorage.isLastLaunchExpired())) return;
  LoggerUtils.info('App is ready for review!!!!');
  trackInBackground('store_review_ready');
  await LastUpdateStorage.resetLastLaunchExpire();
  await AnalyticsService.requestStoreReview();
}
