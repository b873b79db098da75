import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from './Toaster';

export interface ToastHostProps {
  /** Distance of the toast from the bottom edge: it shows above what the screen has there. */
  bottomOffset: number;
}

/**
 * Whether the screen around the caller is the one the reader sees, as its navigator's focus and
 * blur events tell (its `isFocused()` may still give the old answer while they are sent).
 * Drawn outside any navigator, it is.
 */
function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

/**
 * The host of the typed toasts. Between toasts the toolkit keeps the card just below the
 * bottom edge; the host's clipping frame keeps it out of the page's layout, so the document
 * never grows by the card's height.
 *
 * A screen drawn over another brings its own host. The toolkit shows a toast in the host that
 * rendered last, which may be one on a screen beneath: a host is there only while its screen
 * is the one shown.
 */
export function ToastHost({ bottomOffset }: ToastHostProps) {
  const shown = useScreenShown();
  if (!shown) return null;
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <Toast config={toastConfig} position="bottom" bottomOffset={bottomOffset} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
