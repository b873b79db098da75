import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

export interface WeatherPanelProps {
  children: ReactNode;
}

/** The coloured panel with rounded lower corners at the top of the weather sheets. */
export function WeatherPanel({ children }: WeatherPanelProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: colors.primaryContainer }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
});
