import { StyleSheet } from 'react-native';
import Toast, {
  BaseToast,
  ErrorToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';

const STRIPE = {
  info: '#2962FF',
  success: '#00C853',
  error: '#DD2C00',
} as const;

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#212121',
    opacity: 0.95,
  },
  text: {
    color: '#F5F5F5',
  },
});

function cardProps(kind: keyof typeof STRIPE, props: BaseToastProps): BaseToastProps {
  return {
    ...props,
    style: [styles.card, { borderLeftColor: STRIPE[kind] }],
    text1Style: styles.text,
    text2Style: styles.text,
    text1NumberOfLines: 1,
  };
}

/** The app's three toast kinds, for the one toast host of the tab layout. */
export const toastConfig: ToastConfig = {
  info: (props: BaseToastProps) => <BaseToast {...cardProps('info', props)} />,
  success: (props: BaseToastProps) => <BaseToast {...cardProps('success', props)} />,
  error: (props: BaseToastProps) => <ErrorToast {...cardProps('error', props)} />,
};

function showKind(type: keyof typeof STRIPE, text: string): void {
  Toast.show({ type, text1: text, position: 'bottom' });
}

export class Toaster {
  static show(text: string): void {
    showKind('info', text);
  }

  static success(text: string): void {
    showKind('success', text);
  }

  static error(text: string): void {
    showKind('error', text);
  }
}
