import { useCallback, useEffect, useRef, useState } from 'react';

import { OrvaneServices } from '@/services/orvaneServices';
import { Toaster } from '@/ui/Toaster';
import { usePagedList, type PageLoader } from '@/ui/usePagedList';
import { LoggerUtils } from '@/utils/loggerUtils';

import { readNewsListPage } from './newsListPage';

const DEBOUNCE_MS = 500;

function searchLoader(term: string): PageLoader {
  return (page) => OrvaneServices.searchNewsItems(page, term);
}

/** How the last search ended: not asked yet (or cleared), answered, or failed. */
type Outcome = 'none' | 'answered' | 'failed';

/** The search as typed: the field's text, and the results of the term 500 ms after the last key. */
export function useNewsSearch() {
  const [text, setText] = useState('');
  const term = useRef('');
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The nothing-found picture is for an answer that found nothing, never for a field not yet
  // typed in or a search that failed.
  const [outcome, setOutcome] = useState<Outcome>('none');
  // The search checks no connectivity; a failure says so with a toast of its own.
  const onSettled = useCallback(({ failed }: { failed: boolean }) => {
    if (failed) Toaster.error('搜索失败，请稍后重试');
    setOutcome(failed ? 'failed' : 'answered');
  }, []);
  const list = usePagedList({ read: readNewsListPage, area: '[News]', onSettled });
  const { start, clear } = list;

  useEffect(
    () => () => {
      if (debounce.current) clearTimeout(debounce.current);
    },
    [],
  );

  const search = useCallback(
    (typed: string) => {
      term.current = typed;
      LoggerUtils.debug(`Searching ... ${typed}`);
      setOutcome('none');
      // Sent as typed; a text of spaces only asks for nothing.
      if (typed.trim() !== '') start(searchLoader(typed), { show: 'empty' });
      else clear();
    },
    [start, clear],
  );

  const onChangeText = useCallback(
    (typed: string) => {
      setText(typed);
      if (debounce.current) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => search(typed), DEBOUNCE_MS);
    },
    [search],
  );

  const handleRefresh = useCallback(() => {
    start(searchLoader(term.current), { show: 'kept', refreshing: true, reload: true });
  }, [start]);

  const retry = useCallback(() => {
    setOutcome('none');
    start(searchLoader(term.current), { show: 'empty' });
  }, [start]);

  return { ...list, text, outcome, onChangeText, handleRefresh, retry };
}
