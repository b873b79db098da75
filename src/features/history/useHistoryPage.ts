import { useCallback, useEffect } from 'react';

import { readHistoryPage } from '@/model/history';
import { OrvaneServices } from '@/services/orvaneServices';
import { SavedContent, savedRecordLoad } from '@/storage/savedContent';
import { useLoad } from '@/ui/useLoad';
import { LoggerUtils } from '@/utils/loggerUtils';

import type { PageRow } from './components/HistoryPageDetailList';
import { pageShareMessage } from './historyDetailText';

export interface ShownPage {
  rows: PageRow[];
  title: string;
  message: string;
}

/** The modal as it shows a page answer; absent when the answer holds no readable page. */
function readShownPage(answer: unknown): ShownPage | undefined {
  const page = readHistoryPage(answer);
  if (!page) return undefined;
  return {
    rows: [
      { type: 'header', value: { title: page.title, image: page.thumbnail } },
      { type: 'desc', value: page.longDesc },
    ],
    title: page.title,
    message: pageShareMessage(page),
  };
}

/** A related page of an entry: loaded as the modal opens; `fetchPageDetail` loads it again. */
export function useHistoryPage(pageid: number | undefined) {
  const load = useLoad<ShownPage>({ loadsAtOnce: pageid !== undefined });
  const { run } = load;

  const fetchPageDetail = useCallback(async () => {
    if (pageid === undefined) return;
    const { request, saved } = savedRecordLoad(
      SavedContent.entry('historyPage', String(pageid)),
      () => OrvaneServices.fetchHistoryPageBy(pageid),
      readShownPage,
      `[History] page ${pageid} cannot be read`,
    );
    await run(request, { saved });
  }, [pageid, run]);

  useEffect(() => {
    if (pageid === undefined) {
      LoggerUtils.error('[History] the page detail was opened without a valid pageid');
      return;
    }
    void fetchPageDetail();
  }, [pageid, fetchPageDetail]);

  return { ...load, fetchPageDetail };
}
