import { useCallback, useState, type RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

import { LatestWins } from '@/services/loadCore';
import { LocationUtils } from '@/utils/locationUtils';

export type LocateFailure = 'refused' | 'no-city';

export interface LocateOptions {
  input: RefObject<TextInputInstance | null>;
  /** The picker is still shown. */
  isShown: () => boolean;
  /** Takes the found place unless one was chosen already; true when it was taken. */
  take: (city: string, region: string | undefined) => Promise<boolean>;
  /** Closes the picker once a found place was taken. */
  close: () => void;
  /** Opened to locate: the confirm dialog shows at once. */
  openedToLocate: boolean;
}

/**
 * The picker's "辅助定位": a confirm dialog, the device lookup, then the found city or the
 * error dialog that says why there is none. Cancelling makes a running lookup's outcome moot.
 */
export function useLocateDevice({ input, isShown, take, close, openedToLocate }: LocateOptions) {
  const [confirmShown, setConfirmShown] = useState(openedToLocate);
  // Why locating failed, which the error dialog tells; absent while it is closed.
  const [failure, setFailure] = useState<LocateFailure>();
  const [locating, setLocating] = useState(false);
  const [lookups] = useState(() => new LatestWins());

  const openConfirm = useCallback(() => {
    input.current?.blur();
    setConfirmShown(true);
  }, [input]);

  /** Closes the confirm dialog; a lookup still running is dropped when it ends. */
  const cancelConfirm = useCallback(() => {
    lookups.drop();
    input.current?.blur();
    setLocating(false);
    setConfirmShown(false);
  }, [input, lookups]);

  const closeError = useCallback(() => setFailure(undefined), []);

  const confirmLocate = useCallback(async () => {
    const attempt = lookups.start();
    setLocating(true);
    const lookup = await LocationUtils.lookUpDevice();
    if (!lookups.isCurrent(attempt) || !isShown()) return;
    const address = lookup.permission === 'granted' ? lookup.address : undefined;
    const city = typeof address?.city === 'string' ? address.city : '';
    const region = typeof address?.region === 'string' ? address.region : undefined;
    if (city !== '' && (await take(city, region))) {
      setConfirmShown(false);
      setLocating(false);
      close();
      return;
    }
    setLocating(false);
    setConfirmShown(false);
    setFailure(lookup.permission === 'granted' ? 'no-city' : 'refused');
  }, [lookups, isShown, take, close]);

  return { confirmShown, locating, failure, openConfirm, cancelConfirm, closeError, confirmLocate };
}
