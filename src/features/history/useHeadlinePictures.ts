import { useEffect, useMemo, useState } from 'react';

import { readHistoryPage, type HistoryListRecord } from '@/model/history';
import { OrvaneServices } from '@/services/orvaneServices';
import { LoggerUtils } from '@/utils/loggerUtils';

import type { HeadlineEntry } from './components/HistoryPageHeadlineItem';
import { headlinePageId } from './historyTimeline';

/** What became of an entry's page: its thumbnail (absent for a page without one), or a failure. */
type Arrival = { image: string | undefined } | 'failed';

interface Arrivals {
  /** The headline entries these arrivals belong to. */
  of: readonly HistoryListRecord[];
  byId: ReadonlyMap<string, Arrival>;
}

/** The thumbnail of the entry's largest page; fails when the page cannot be fetched or read. */
async function fetchHeadlinePicture(entry: HistoryListRecord): Promise<string | undefined> {
  const pageId = headlinePageId(entry);
  if (pageId === undefined) return undefined;
  const page = readHistoryPage(await OrvaneServices.fetchHistoryPageBy(pageId));
  if (!page) throw new Error(`[History] page ${pageId} cannot be read`);
  return page.thumbnail;
}

/**
 * The carousel's slides for the chosen headline entries. Their pages are asked for all at once,
 * and each slide takes its picture as its page arrives, the placeholder until then. An entry
 * whose page cannot be fetched or read leaves the carousel. New entries (a new load) start
 * afresh; answers for entries no longer shown are dropped. Pictures saved with the timeline
 * stand in for the pages until they arrive.
 */
export function useHeadlinePictures(
  chosen: readonly HistoryListRecord[] | undefined,
  saved?: ReadonlyMap<string, string | undefined>,
): HeadlineEntry[] {
  const [arrivals, setArrivals] = useState<Arrivals>();

  useEffect(() => {
    if (!chosen || chosen.length === 0) return;
    let live = true;
    const arrive = (id: string, arrival: Arrival) => {
      if (!live) return;
      setArrivals((held) => {
        const byId = new Map(held?.of === chosen ? held.byId : undefined);
        byId.set(id, arrival);
        return { of: chosen, byId };
      });
    };
    for (const entry of chosen) {
      fetchHeadlinePicture(entry).then(
        (image) => arrive(entry._id, { image }),
        (error: unknown) => {
          LoggerUtils.error(error instanceof Error ? error : String(error));
          arrive(entry._id, 'failed');
        },
      );
    }
    return () => {
      live = false;
    };
  }, [chosen]);

  return useMemo(() => {
    if (!chosen) return [];
    const byId = arrivals?.of === chosen ? arrivals.byId : undefined;
    const slides: HeadlineEntry[] = [];
    for (const entry of chosen) {
      // A saved timeline shows the pictures it was saved with until its pages arrive, and keeps
      // them should the pages fail.
      const savedPicture = saved?.has(entry._id) ? { image: saved.get(entry._id) } : undefined;
      let arrival = byId?.get(entry._id);
      if (savedPicture && (arrival === undefined || arrival === 'failed')) arrival = savedPicture;
      if (arrival === 'failed') continue;
      slides.push(
        arrival === undefined
          ? { ...entry, imagePending: true }
          : { ...entry, image: arrival.image },
      );
    }
    return slides;
  }, [chosen, arrivals, saved]);
}
