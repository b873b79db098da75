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

// What the host hands each kind besides the toast's own fields: whether it is shown.
type ToastCardProps = BaseToastProps & { isVisible?: boolean };

function cardProps(kind: keyof typeof STRIPE, props: ToastCardProps): BaseToastProps {
  const { isVisible = false, ...toast } = props;
  return {
    ...toast,
    style: [styles.card, { borderLeftColor: STRIPE[kind] }],
    text1Style: styles.text,
    text2Style: styles.text,
    text1NumberOfLines: 1,
    // A message, never a control: no Tab stop; announced while shown, hidden from readers
    // while it waits off screen.
    touchableContainerProps: {
      focusable: false,
      accessible: isVisible,
      accessibilityRole: isVisible ? 'alert' : undefined,
      accessibilityLabel: isVisible ? toast.text1 : undefined,
      accessibilityLiveRegion: isVisible ? 'polite' : 'none',
      accessibilityElementsHidden: !isVisible,
      importantForAccessibility: isVisible ? 'yes' : 'no-hide-descendants',
      'aria-hidden': !isVisible,
    },
  };
}

/** The app's three toast kinds, for the toast hosts (`ToastHost`). */
export const toastConfig: ToastConfig = {
  info: (props: ToastCardProps) => <BaseToast {...cardProps('info', props)} />,
  success: (props: ToastCardProps) => <BaseToast {...cardProps('success', props)} />,
  error: (props: ToastCardProps) => <ErrorToast {...cardProps('error', props)} />,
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
