import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style: 'default' | 'cancel';
  onPress: () => void;
}

/**
 * A modal alert. One without a cancel button closes only by its buttons; one with a cancel
 * button also closes, as that button does, on the system back (Android then also lets a tap
 * outside count as the cancel).
 */
export function presentAlert(title: string, message: string, buttons: AlertButton[]): void {
  const cancel = buttons.find((button) => button.style === 'cancel');
  Alert.alert(
    title,
    message,
    buttons,
    cancel ? { cancelable: true, onDismiss: cancel.onPress } : { cancelable: false },
  );
}

/** The system draws native alerts itself; the browser twin needs a host in the tree. */
export function AlertHost(): null {
  return null;
}
