import { useCallback, useEffect, useRef, useState } from 'react';

import type { ReactionMap } from '@/model/news';
import { OrvaneServices } from '@/services/orvaneServices';
import { LastUpdateStorage } from '@/storage/lastUpdateStorage';
import { LoggerUtils } from '@/utils/loggerUtils';

const REACTION_DELAY_MS = 400;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The count of one reaction changed by `delta`, never below 0; other maps stay as they are. */
function changeCount(reactions: ReactionMap | undefined, code: string, delta: number) {
  if (!reactions) return reactions;
  return { ...reactions, [code]: Math.max(0, (reactions[code] ?? 0) + delta) };
}

/**
 * An article's reaction bar: the counts shown, a tap that counts at once and is sent a moment
 * later, and the count taken back when the backend did not record it. `saved` are the counts
 * the article was saved with, shown until a fresh answer brings its own through `take`.
 */
export function useReactions(id: string | undefined, saved: ReactionMap | undefined) {
  const [given, take] = useState<ReactionMap>();
  const reactions = given ?? saved;

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onEmojiTap = useCallback(
    (code: string) => {
      if (id === undefined) return;
      take((counted) => changeCount(counted ?? reactions, code, 1));
      LastUpdateStorage.forceUpdateExpired('true').catch((error: unknown) =>
        LoggerUtils.error(`[News] updateExpired not stored: ${errorText(error)}`),
      );
      // Sent also when the reader has left the page meanwhile; one request per tap.
      setTimeout(() => {
        LoggerUtils.info(`emoji api call with news id: ${id} emoji: ${code}`);
        // Only a failed request takes the tap back: a 2xx reply recorded it, whatever it holds.
        OrvaneServices.updateNewsEmoji(id, code).catch((error: unknown) => {
          LoggerUtils.error(`[News] reaction ${code} of ${id} not recorded: ${errorText(error)}`);
          // The bar shows only what the backend has recorded.
          if (mounted.current) take((shown) => changeCount(shown, code, -1));
        });
      }, REACTION_DELAY_MS);
    },
    [id, reactions],
  );

  return { reactions, take, onEmojiTap };
}
