import { useCallback } from 'react';

import { trackInBackground } from '@/services/analytics';
import { ShareUtils } from '@/ui/shareUtils';

import { shareMessage } from './newsDetail';

/** The share sheet for the article shown; nothing to share until it has loaded. */
export function useShareArticle(article: { title: string; dateText: string } | undefined) {
  return useCallback(() => {
    if (!article) return;
    trackInBackground('news_details_share', { title: article.title });
    void ShareUtils.share({
      title: article.title,
      message: shareMessage(article.title, article.dateText),
    });
  }, [article]);
}
