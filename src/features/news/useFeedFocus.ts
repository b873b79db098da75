import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { AnalyticsService } from '@/services/analytics';
import { LastUpdateStorage } from '@/storage/lastUpdateStorage';
import { LoggerUtils } from '@/utils/loggerUtils';

/**
 * The feed's focus rule: once the news clock has run out the feed reloads (which refreshes the
 * weather too), otherwise only the weather is refreshed.
 */
export function useFeedFocus(
  refreshFeed: () => Promise<void>,
  refreshWeather: () => Promise<unknown>,
): void {
  const handleFocus = useCallback(async () => {
    try {
      await AnalyticsService.track('news_focused');
    } catch (error) {
      LoggerUtils.error(error as Error);
    }
    let expired = false;
    try {
      expired = await LastUpdateStorage.isNewsExpired();
      if (expired) {
        await LastUpdateStorage.setNewsUpdateExpire();
        await LastUpdateStorage.forceUpdateExpired('false');
      }
    } catch (error) {
      LoggerUtils.error(error as Error);
    }
    if (expired) {
      await refreshFeed();
    } else {
      await refreshWeather();
    }
  }, [refreshFeed, refreshWeather]);

  useFocusEffect(
    useCallback(() => {
      LoggerUtils.debug('[News] focused~');
      void handleFocus();
    }, [handleFocus]),
  );
}
