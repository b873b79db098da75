/*
 * Holds the chosen location in memory; readers must handle its absence until updateLocation sets
 * it.
 */
import type { LocationRecord } from '@/model/weather';

import { createStore } from './createStore';

export interface LocationFields {
  location?: LocationRecord;
}

export const [LocationProvider, useLocationContext] = createStore(
  'LocationContext',
  (): LocationFields => ({}),
  { updateLocation: 'location' },
);
