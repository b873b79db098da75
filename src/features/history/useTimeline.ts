import { useCallback, useEffect, useRef } from 'react';

import { readHistoryList, type HistoryListRecord } from '@/model/history';
import { OrvaneServices } from '@/services/orvaneServices';
import { SavedContent } from '@/storage/savedContent';
import { useLoad } from '@/ui/useLoad';
import { LoggerUtils } from '@/utils/loggerUtils';

import {
  getRandomSubset,
  groupAndSortHistoryByCentury,
  headlineCandidates,
  type CenturySection,
} from './historyTimeline';
import { useHeadlinePictures } from './useHeadlinePictures';

/** A load's timeline and the entries its carousel shows; the pictures follow as they arrive. */
interface Timeline {
  headlines: HistoryListRecord[];
  sections: CenturySection[];
  /** The list as the backend sent it, kept with the carousel once its pictures are in. */
  answer: unknown;
  /** The carousel's pictures as they were saved with the timeline. */
  savedPictures?: ReadonlyMap<string, string | undefined>;
}

/** Where the timeline of the last day read is kept. */
const savedTimeline = SavedContent.entry('historyList', 'last');

/** A saved timeline: the list as sent, and the carousel's entries with their pictures. */
interface SavedTimeline {
  list: unknown;
  headlines: { _id: string; image?: string }[];
}

function timelineOf(answer: unknown, list: HistoryListRecord[], headlines: HistoryListRecord[]) {
  return { headlines, sections: groupAndSortHistoryByCentury(list), answer };
}

/** A saved timeline as the screen shows it; absent when its list no longer reads as one. */
function readSavedTimeline(saved: unknown): Timeline | undefined {
  const { list: answer, headlines } = (saved ?? {}) as Partial<SavedTimeline>;
  const list = readHistoryList(answer);
  if (!list || !Array.isArray(headlines)) return undefined;
  const pictures = new Map<string, string | undefined>();
  for (const slide of headlines) {
    if (typeof slide?._id !== 'string') continue;
    pictures.set(slide._id, typeof slide.image === 'string' ? slide.image : undefined);
  }
  const chosen = list.filter((entry) => pictures.has(entry._id));
  return { ...timelineOf(answer, list, chosen), savedPictures: pictures };
}

/** Today's list; a reply that is not a list fails, entries that cannot be read are skipped. */
async function fetchHistoryList(): Promise<{ answer: unknown; list: HistoryListRecord[] }> {
  const answer = await OrvaneServices.fetchHistory();
  const list = readHistoryList(answer);
  if (!list) throw new Error('[History] the history list is not a list');
  if (Array.isArray(answer) && answer.length > list.length) {
    LoggerUtils.warn(`[History] skipped ${answer.length - list.length} unreadable entries`);
  }
  return { answer, list };
}

/**
 * Today's timeline with its carousel: the load (which starts at once; `fetchHistory` loads it
 * again), and a fresh timeline kept once its carousel has its pictures.
 */
export function useTimeline() {
  // The first-show load starts at once.
  const load = useLoad<Timeline>({ loadsAtOnce: true });
  const { value: shown, savedAt, run } = load;
  const headlines = useHeadlinePictures(shown?.headlines, shown?.savedPictures);

  const fetchHistory = useCallback(
    () =>
      run(
        async () => {
          const { answer, list } = await fetchHistoryList();
          return timelineOf(answer, list, getRandomSubset(headlineCandidates(list)));
        },
        { saved: () => savedTimeline.read(readSavedTimeline) },
      ),
    [run],
  );

  // A fresh timeline is kept once its carousel has its pictures, so that it opens whole again.
  const savedAnswer = useRef<unknown>(undefined);
  useEffect(() => {
    if (!shown || savedAt !== undefined || savedAnswer.current === shown.answer) return;
    if (headlines.some((slide) => slide.imagePending)) return;
    savedAnswer.current = shown.answer;
    const saved: SavedTimeline = {
      list: shown.answer,
      headlines: headlines.map(({ _id, image }) => ({ _id, image })),
    };
    savedTimeline.save(saved);
  }, [shown, savedAt, headlines]);

  return { ...load, headlines, fetchHistory };
}
