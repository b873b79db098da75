import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';

/** Follows the keyboard for the whole app; the screens that avoid it sit inside. */
export function KeyboardHost({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

export interface KeyboardAvoidingScreenProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A screen whose lower part stays above the keyboard. Drawn edge to edge, the window no longer
 * shrinks for the keyboard, so the screen itself makes room (below its header, wherever it lies).
 */
export function KeyboardAvoidingScreen({ style, children }: KeyboardAvoidingScreenProps) {
  return (
    <KeyboardAvoidingView behavior="padding" automaticOffset style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
