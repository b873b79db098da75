import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from './Toaster';

export interface ToastHostProps {
  /** Distance of the toast from the bottom edge: it shows above what the screen has there. */
  bottomOffset: number;
}

/**
 * The host of the typed toasts. Between toasts the toolkit keeps the card just below the
 * bottom edge; the host's clipping frame keeps it out of the page's layout, so the document
 * never grows by the card's height.
 */
export function ToastHost({ bottomOffset }: ToastHostProps) {
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <Toast config={toastConfig} position="bottom" bottomOffset={bottomOffset} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
