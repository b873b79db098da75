// A browser page shrinks for an on-screen keyboard by itself: nothing to follow or avoid.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function KeyboardHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export interface KeyboardAvoidingScreenProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function KeyboardAvoidingScreen({ style, children }: KeyboardAvoidingScreenProps) {
  return <View style={style}>{children}</View>;
}
