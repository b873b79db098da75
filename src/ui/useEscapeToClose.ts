import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { onEscapeKey } from '@/platform/escapeKey';

/**
 * Escape in the browser runs `close` while the screen is the one in front, as the system back
 * does on a phone. For sheets and pages whose own close control goes back.
 */
export function useEscapeToClose(close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useFocusEffect(useCallback(() => onEscapeKey(() => latest.current()), []));
}
