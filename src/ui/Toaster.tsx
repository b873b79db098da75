import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import Toast, {
  BaseToast,
  ErrorToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';

type Kind = 'info' | 'success' | 'error';

// Success and failure keep their own colours; a plain message takes the app's.
const STRIPE = {
  success: '#00C853',
  error: '#DD2C00',
} as const;

const styles = StyleSheet.create({
  text: { fontWeight: '500' },
});

// What the host hands each kind besides the toast's own fields: whether it is shown.
type ToastCardProps = BaseToastProps & { isVisible?: boolean };

interface Palette {
  card: string;
  text: string;
  stripe: string;
}

function cardProps(palette: Palette, props: ToastCardProps): BaseToastProps {
  const { isVisible = false, ...toast } = props;
  const text = [styles.text, { color: palette.text }];
  return {
    ...toast,
    // Opaque, so that nothing behind the card shows through its text.
    style: { backgroundColor: palette.card, borderLeftColor: palette.stripe },
    contentContainerStyle: { backgroundColor: palette.card },
    text1Style: text,
    text2Style: text,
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

interface AppToastProps extends ToastCardProps {
  kind: Kind;
}

/**
 * A toast card in the app's own colours, as its snackbars are drawn: the scheme's inverse surface
 * with its text colour, the stripe telling the kind.
 */
function AppToast({ kind, ...props }: AppToastProps) {
  const { colors } = useTheme();
  const palette = {
    card: colors.inverseSurface,
    text: colors.inverseOnSurface,
    stripe: kind === 'info' ? colors.inversePrimary : STRIPE[kind],
  };
  const Card = kind === 'error' ? ErrorToast : BaseToast;
  return <Card {...cardProps(palette, props)} />;
}

/** The app's three toast kinds, for the toast hosts (`ToastHost`). */
export const toastConfig: ToastConfig = {
  info: (props: ToastCardProps) => <AppToast kind="info" {...props} />,
  success: (props: ToastCardProps) => <AppToast kind="success" {...props} />,
  error: (props: ToastCardProps) => <AppToast kind="error" {...props} />,
};

function showKind(type: Kind, text: string): void {
  Toast.show({ type, text1: text, position: 'bottom' });
}

/** The warning when the network or the backend cannot be reached. */
export const NETWORK_WARNING = '网络无法连接。连接后请重试刷新！';
/** How long the network warning shows: a plain message's time is the toolkit's own (4 s). */
export const NETWORK_WARNING_MS = 3500;
// The warning shows above the tab bar (80 high, plus the system's bottom inset) on every
// screen, so that a tap on a tab never lands on it.
const NETWORK_WARNING_OFFSET = 80 + (initialWindowMetrics?.insets.bottom ?? 0) + 16;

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

  static networkWarning(): void {
    Toast.show({
      type: 'info',
      text1: NETWORK_WARNING,
      position: 'bottom',
      bottomOffset: NETWORK_WARNING_OFFSET,
      visibilityTime: NETWORK_WARNING_MS,
      // It shows and goes in place: sliding in from the bottom edge it would pass over the bar.
      animationConfig: { type: 'timing', duration: 0 },
    });
  }
}
