import type { LocationRecord } from '@/model/weather';

import { createStore } from './createStore';

export interface LocationFields {
  /** The place held: absent until the stored one has been read, null when none is held. */
  location?: LocationRecord | null;
}

export const [LocationProvider, useLocationContext] = createStore(
  'LocationContext',
  (): LocationFields => ({}),
  { updateLocation: 'location' },
);
