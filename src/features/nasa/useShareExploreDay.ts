import { useCallback } from 'react';

import type { ExploreDay } from '@/model/explore';
import { AnalyticsService } from '@/services/analytics';
import { ShareUtils } from '@/ui/shareUtils';
import { LoggerUtils } from '@/utils/loggerUtils';

/** The share sheet for the day shown; nothing to share until it has loaded. */
export function useShareExploreDay(record: ExploreDay | undefined) {
  return useCallback(() => {
    if (!record) return;
    void AnalyticsService.track('explore_share', { title: record.title }).catch(() => {});
    LoggerUtils.info(`Share button clicked: ${record.title}`);
    void ShareUtils.share({
      title: record.title,
      message: `星际奇观【${record.date}】${record.explanation}\n\n--- 更多华语资讯，尽在澜阅坊! ---`,
    });
  }, [record]);
}
