import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onEscapeKey } from '@/platform/escapeKey';
import { returnFocusAfterDialog } from '@/platform/focus';

export interface ModalDialogProps {
  visible: boolean;
  /** The dialog's name for screen readers: its title. */
  title: string;
  /**
   * Closes the dialog without a choice: a tap outside it, Escape in the browser and the system
   * back. Without it only the dialog's own buttons close it.
   */
  onDismiss?: () => void;
  /** Paper's Dialog.Title, Dialog.Content, Dialog.ScrollArea and Dialog.Actions. */
  children: ReactNode;
  /** The control that opened the dialog, which gets the screen reader's focus back on closing. */
  opener?: RefObject<unknown>;
  testID?: string;
}

function ignore(): void {}

/**
 * A Material 3 dialog in a modal window of its own. React Native's Modal is what makes it modal
 * for screen readers: on Android it is a window of its own that TalkBack stays in, and in the
 * browser it is a modal dialog that takes the focus, keeps it while open, gives it back to
 * the control that opened it, and closes on Escape.
 */
export function ModalDialog({
  visible,
  title,
  onDismiss,
  children,
  opener,
  testID,
}: ModalDialogProps) {
  const { colors, roundness } = useTheme();
  const insets = useSafeAreaInsets();
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current && !visible && opener) returnFocusAfterDialog(opener.current);
    wasVisible.current = visible;
  }, [visible, opener]);
  // The browser's Modal did not hear Escape in the locating dialog while its spinner showed, so
  // Escape is heard here as well; closing twice is harmless for every dialog.
  useEffect(
    () => (visible && onDismiss ? onEscapeKey(onDismiss) : undefined),
    [visible, onDismiss],
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss ?? ignore}
      aria-label={title}
    >
      <View style={styles.window}>
        <View
          testID={testID}
          style={[
            styles.surface,
            {
              backgroundColor: colors.elevation.level3,
              borderRadius: 7 * roundness,
              marginHorizontal: Math.max(insets.left, insets.right, 26),
            },
          ]}
        >
          {children}
        </View>
        {/* After the dialog, so that the focus that comes in lands on the dialog's controls; the
            back and Escape do what it does, so it is no stop for a screen reader. */}
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          onPress={onDismiss}
          disabled={!onDismiss}
          tabIndex={-1}
          aria-hidden
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'center' },
  surface: {
    zIndex: 1,
    maxHeight: '90%',
    paddingTop: 8,
    elevation: 24,
  },
});
