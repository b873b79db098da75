import { StatusBar } from 'expo-status-bar';
import { useTheme } from 'react-native-paper';

import { contrastRatio, relativeLuminance } from './contrast';

export type BarIconStyle = 'light' | 'dark';

/**
 * The status bar icons that read on a colour: light icons where they contrast more with it than
 * dark ones would. Absent when the colour cannot be read.
 */
export function barIconsOn(colour: string): BarIconStyle | undefined {
  if (Number.isNaN(relativeLuminance(colour))) return undefined;
  return contrastRatio(colour, '#FFFFFF') > contrastRatio(colour, '#000000') ? 'light' : 'dark';
}

export interface SystemBarStyleProps {
  /** The colour drawn behind the status bar (Android draws edge to edge). */
  behind: string;
}

/**
 * The status bar's icons for the colour drawn behind them, whatever the device's own scheme: with
 * night mode on a light device, light icons on the dark header.
 */
export function SystemBarStyle({ behind }: SystemBarStyleProps) {
  const { dark } = useTheme();
  return <StatusBar style={barIconsOn(behind) ?? (dark ? 'light' : 'dark')} />;
}
