import { StatusBar } from 'expo-status-bar';
import { useTheme } from 'react-native-paper';

export type BarIconStyle = 'light' | 'dark';

function channels(colour: string): [number, number, number] | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(colour.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [
      number,
      number,
      number,
    ];
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(colour.trim());
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : undefined;
}

/** WCAG's relative luminance of an sRGB colour. */
function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The status bar icons that read on a colour: light icons where they contrast more with it than
 * dark ones would. Absent when the colour cannot be read.
 */
export function barIconsOn(colour: string): BarIconStyle | undefined {
  const rgb = channels(colour);
  if (!rgb) return undefined;
  const l = luminance(rgb);
  // Contrast with white (1.05 / (l + 0.05)) against contrast with black ((l + 0.05) / 0.05).
  return 1.05 / (l + 0.05) > (l + 0.05) / 0.05 ? 'light' : 'dark';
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
