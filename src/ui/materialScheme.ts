import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { TEXT_FONT_FAMILY } from '@/platform/textFace';

import type { SchemeRoles } from './materialSchemeRoles';
import TABLE from './materialSchemeTable.json';

export const DEFAULT_SEED_COLOR = '#6750A4';
const SEED_PATTERN = /^#[0-9a-fA-F]{6}$/;

export interface ColorSchemes {
  light: MD3Theme['colors'];
  dark: MD3Theme['colors'];
}

export type DarkMode = 'auto' | 'light' | 'night';

export function isSeedColor(value: unknown): value is string {
  return typeof value === 'string' && SEED_PATTERN.test(value);
}

function rgb(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** `top` laid over `bottom` at the given opacity, as an opaque hex colour. */
function overlay(bottom: string, top: string, opacity: number): string {
  const [r1, g1, b1] = rgb(bottom);
  const [r2, g2, b2] = rgb(top);
  const mix = (a: number, b: number) => Math.round(a * (1 - opacity) + b * opacity);
  return `#${[mix(r1, r2), mix(g1, g2), mix(b1, b2)]
    .map((part) => part.toString(16).padStart(2, '0'))
    .join('')}`;
}

function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = rgb(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

function paperColors(c: SchemeRoles, base: MD3Theme['colors']): MD3Theme['colors'] {
  return {
    ...base,
    primary: c.primary,
    onPrimary: c.onPrimary,
    primaryContainer: c.primaryContainer,
    onPrimaryContainer: c.onPrimaryContainer,
    secondary: c.secondary,
    onSecondary: c.onSecondary,
    secondaryContainer: c.secondaryContainer,
    onSecondaryContainer: c.onSecondaryContainer,
    tertiary: c.tertiary,
    onTertiary: c.onTertiary,
    tertiaryContainer: c.tertiaryContainer,
    onTertiaryContainer: c.onTertiaryContainer,
    error: c.error,
    onError: c.onError,
    errorContainer: c.errorContainer,
    onErrorContainer: c.onErrorContainer,
    background: c.background,
    onBackground: c.onBackground,
    surface: c.surface,
    onSurface: c.onSurface,
    surfaceVariant: c.surfaceVariant,
    onSurfaceVariant: c.onSurfaceVariant,
    outline: c.outline,
    outlineVariant: c.outlineVariant,
    shadow: c.shadow,
    scrim: c.scrim,
    inverseSurface: c.inverseSurface,
    inverseOnSurface: c.inverseOnSurface,
    inversePrimary: c.inversePrimary,
    elevation: {
      level0: 'transparent',
      level1: overlay(c.surface, c.primary, 0.05),
      level2: overlay(c.surface, c.primary, 0.08),
      level3: overlay(c.surface, c.primary, 0.11),
      level4: overlay(c.surface, c.primary, 0.12),
      level5: overlay(c.surface, c.primary, 0.14),
    },
    surfaceDisabled: withAlpha(c.onSurface, 0.12),
    onSurfaceDisabled: withAlpha(c.onSurface, 0.38),
    backdrop: withAlpha(c.scrim, 0.4),
  };
}

/** The Paper colours of a seed's light and dark scheme roles. */
export function schemesFromRoles(roles: { light: SchemeRoles; dark: SchemeRoles }): ColorSchemes {
  return {
    light: paperColors(roles.light, MD3LightTheme.colors),
    dark: paperColors(roles.dark, MD3DarkTheme.colors),
  };
}

const table = TABLE as Record<string, { light: SchemeRoles; dark: SchemeRoles }>;

/**
 * The schemes of a seed colour the settings offer (and of the default), from the table that
 * npm run schemes computed; absent for any other colour, which the colour system must compute.
 */
export function tabledSchemes(seed: string): ColorSchemes | undefined {
  const roles = isSeedColor(seed) ? table[seed.toUpperCase()] : undefined;
  return roles && schemesFromRoles(roles);
}

/** Which scheme the app draws with: "auto" follows the device, "light" is light, all else dark. */
export function isDarkScheme(darkMode: string, deviceScheme: string | null | undefined): boolean {
  if (darkMode === 'auto') return deviceScheme === 'dark';
  return darkMode !== 'light';
}

// Every text style of the toolkit in the platform's face, where the platform names one.
const fonts = TEXT_FONT_FAMILY
  ? configureFonts({ config: { fontFamily: TEXT_FONT_FAMILY } })
  : MD3LightTheme.fonts;

export function paperTheme(schemes: ColorSchemes, dark: boolean): MD3Theme {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  return { ...base, dark, fonts, colors: dark ? schemes.dark : schemes.light };
}

/**
 * The navigator's theme from the drawn scheme: its headers' hairline, screen backgrounds and
 * texts follow the app's colours (its own defaults are light, a white line in night mode).
 */
export function navigationTheme(theme: MD3Theme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  const face = (font: Theme['fonts']['regular']) =>
    TEXT_FONT_FAMILY ? { ...font, fontFamily: TEXT_FONT_FAMILY } : font;
  return {
    dark: theme.dark,
    colors: {
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
      notification: theme.colors.error,
    },
    fonts: {
      regular: face(base.fonts.regular),
      medium: face(base.fonts.medium),
      bold: face(base.fonts.bold),
      heavy: face(base.fonts.heavy),
    },
  };
}
