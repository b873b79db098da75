import { useCallback, useRef, useState } from 'react';

import { trackInBackground } from '@/services/analytics';
import type { PagedList } from '@/ui/usePagedList';
import { LoggerUtils } from '@/utils/loggerUtils';

import { feedLoader, savedFeedPage, type Category } from './feedPages';

/** The feed's category: a tapped chip selects it (or, tapped again, the whole feed) and loads it. */
export function useFeedCategory(start: PagedList<unknown>['start']) {
  const [category, setCategory] = useState<Category>(null);
  // The refresh and the clear button read the category selected at that moment.
  const categoryRef = useRef<Category>(null);

  const onCategoryTapped = useCallback(
    (name: string | null) => {
      LoggerUtils.debug(`Tapped item: ${name}`);
      const next = name === categoryRef.current ? null : name;
      categoryRef.current = next;
      setCategory(next);
      start(feedLoader(next), { show: 'none', saved: savedFeedPage(next) });
    },
    [start],
  );

  const onFilterTapped = useCallback(() => {
    trackInBackground('news_filter_select', { category: categoryRef.current });
    onCategoryTapped(categoryRef.current);
  }, [onCategoryTapped]);

  return { category, categoryRef, onCategoryTapped, onFilterTapped };
}
