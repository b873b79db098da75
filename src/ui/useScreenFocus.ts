import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * Whether the screen around the caller is the one the reader sees, read at the moment of asking
 * (so asking never re-renders). A widget drawn outside any navigator counts as focused.
 * `onFocus` runs each time the screen gains the focus again after a blur.
 */
export function useScreenFocus(onFocus?: () => void): () => boolean {
  const navigation = useContext(NavigationContext);
  const focusHandler = useRef(onFocus);
  useEffect(() => {
    focusHandler.current = onFocus;
  }, [onFocus]);

  useEffect(() => {
    if (!navigation) return undefined;
    let blurred = !navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      if (blurred) focusHandler.current?.();
      blurred = false;
    });
    const offBlur = navigation.addListener('blur', () => {
      blurred = true;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return useCallback(() => (navigation ? navigation.isFocused() : true), [navigation]);
}
