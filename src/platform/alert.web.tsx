import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, useTheme } from 'react-native-paper';

import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

// React Native's Alert does nothing in a browser, so alerts queue here and AlertHost draws the
// first one as a Paper dialog, the way Android stacks its own.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function current(): PendingAlert | null {
  return queue[0] ?? null;
}

export function presentAlert(title: string, message: string, buttons: AlertButton[]): void {
  queue = [...queue, { id: nextId++, title, message, buttons }];
  notify();
}

function close(id: number, button: AlertButton): void {
  queue = queue.filter((alert) => alert.id !== id);
  notify();
  button.onPress();
}

/**
 * Mount once inside PaperProvider. The dialog sits in React Native's Modal, which in the browser
 * is a modal dialog: it takes the focus to its first button, keeps it inside while open and
 * returns it to the control that opened it. Escape answers as the cancel button does; an alert
 * without one, and a tap outside, close nothing.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  const { colors, roundness } = useTheme();
  if (!alert) {
    return null;
  }
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  return (
    <Modal
      visible
      transparent
      onRequestClose={() => (cancel ? close(alert.id, cancel) : undefined)}
      aria-label={alert.title}
    >
      <View testID="alert-backdrop" style={[styles.window, { backgroundColor: colors.backdrop }]}>
        <View
          style={[
            styles.surface,
            { backgroundColor: colors.elevation.level3, borderRadius: 7 * roundness },
          ]}
        >
          <Dialog.Title>{alert.title}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{alert.message}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            {alert.buttons.map((button, index) => (
              <Button key={`${alert.id}-${index}`} onPress={() => close(alert.id, button)}>
                {button.text}
              </Button>
            ))}
          </Dialog.Actions>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'center' },
  // The measures of Paper's own Dialog.
  surface: { marginHorizontal: 26, paddingTop: 8, elevation: 24 },
});
