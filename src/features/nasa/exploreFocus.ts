import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { AnalyticsService } from '@/services/analytics';
import { LastUpdateStorage } from '@/storage/lastUpdateStorage';
import { showAlert } from '@/ui/AlertUtilities';
import { DateUtils } from '@/utils/dateUtils';
import { LoggerUtils } from '@/utils/loggerUtils';

/** The explore tab's focus rule: once the explore clock has run out, the list is loaded again. */
export function useExploreFocus(isLoading: () => boolean, refresh: () => void): void {
  useFocusEffect(
    useCallback(() => {
      LoggerUtils.debug('[Explore] focused~');
      void AnalyticsService.track('explore_focused').catch(() => {});
      void (async () => {
        if ((await LastUpdateStorage.isExploreExpired()) && !isLoading()) {
          await LastUpdateStorage.setExploreUpdateExpire();
          refresh();
        }
      })().catch((error: unknown) => LoggerUtils.error(`[Explore] focus check failed: ${error}`));
    }, [isLoading, refresh]),
  );
}

/** Asks before the list jumps back to today; a list that already starts today only says so. */
export function askToJumpToToday(startDate: Date, jump: () => void): void {
  const today = DateUtils.todayDashString();
  void AnalyticsService.track('explore_jump_today', { dateString: today }).catch(() => {});
  const handleCancel = () => {
    void AnalyticsService.track('explore_date_change_canceled', { dateString: today }).catch(
      () => {},
    );
    LoggerUtils.info(`Cancel Pressed: ${today}`);
  };
  const handleConfirm = () => {
    LoggerUtils.info(`Confirm Pressed: ${today}`);
    void AnalyticsService.track('explore_date_change_confirmed', { dateString: today }).catch(
      () => {},
    );
    jump();
  };
  if (DateUtils.dateDashString(startDate) === today) {
    showAlert('今日探索', '您已经选取了今天的日期！', handleCancel);
  } else {
    showAlert('今日探索', '确认查看今天的星际探索吗？', handleConfirm, handleCancel);
  }
}
