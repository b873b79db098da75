import { openStoreLink } from '@/platform/storeLink';
import { LoggerUtils } from '@/utils/loggerUtils';

// Links into the store the app was installed from. The iOS id plays no part here.
export class AppStoreUtils {
  static appStoreReviewLink(
    iosAppId?: string | null,
    androidPackageId?: string | null,
  ): string | undefined {
    return androidPackageId
      ? `market://details?id=${androidPackageId}&showAllReviews=true`
      : undefined;
  }

  static async writeReviewAppStore(
    iosAppId?: string | null,
    androidPackageId?: string | null,
  ): Promise<void> {
    const link = AppStoreUtils.appStoreReviewLink(iosAppId, androidPackageId);
    if (!link) {
      LoggerUtils.error('no link available ...');
      return;
    }
    await openStoreLink(link);
  }
}
