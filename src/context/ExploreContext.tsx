/*
 * Holds one date string, today's when the provider mounts. It does not move on at midnight; only
 * updateMinExploreDateString changes it.
 */
import { DateUtils } from '@/utils/dateUtils';

import { createStore } from './createStore';

export interface ExploreFields {
  minExploreDateString: string;
}

export const [ExploreProvider, useExploreContext] = createStore(
  'ExploreContext',
  (): ExploreFields => ({ minExploreDateString: DateUtils.todayDashString() }),
  { updateMinExploreDateString: 'minExploreDateString' },
);
