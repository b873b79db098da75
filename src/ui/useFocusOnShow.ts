import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { currentFocus, moveFocusTo } from '@/platform/focus';

/**
 * A ref for a screen's heading, which takes the focus (TalkBack's, or the keyboard's in the
 * browser) each time the screen comes to the front, so that a reader starts at its title.
 */
export function useFocusOnShow<T>() {
  const ref = useRef<T>(null);
  useFocusEffect(
    useCallback(() => {
      // Once the screen is laid out; a heading drawn after its content has loaded is waited
      // for a few seconds. A reader who has moved the focus on meanwhile keeps it where it is.
      const before = currentFocus();
      let tries = 0;
      let timer = setTimeout(function attempt() {
        const now = currentFocus();
        if (now !== null && now !== before) return;
        if (ref.current != null) moveFocusTo(ref.current);
        else if ((tries += 1) < 30) timer = setTimeout(attempt, 150);
      }, 150);
      return () => clearTimeout(timer);
    }, []),
  );
  return ref;
}
