import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style: 'default' | 'cancel';
  onPress: () => void;
}

/** A modal alert that only its buttons close. */
export function presentAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** The system draws native alerts itself; the browser twin needs a host in the tree. */
export function AlertHost(): null {
  return null;
}
