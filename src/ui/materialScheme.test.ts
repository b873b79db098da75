import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { isDarkScheme, isSeedColor, paperTheme, tabledSchemes } from './materialScheme';
import { relativeLuminance } from './contrast';
import { schemesFromSeed } from './materialSchemeGenerator';

describe('scheme in use', () => {
  test.each([
    ['auto', 'dark', true],
    ['auto', 'light', false],
    ['auto', null, false],
    ['light', 'dark', false],
    ['night', 'light', true],
    ['night', null, true],
    ['sepia', 'light', true],
  ])('darkMode %s with the device %s → dark %s', (darkMode, device, dark) => {
    expect(isDarkScheme(darkMode, device)).toBe(dark);
  });
});

describe('schemes from a seed colour', () => {
  test('light and dark schemes differ and replace the base theme colours', () => {
    const schemes = schemesFromSeed('#6750A4');
    // The default seed is the Material 3 baseline: its light primary is the seed itself.
    expect(schemes.light.primary.toLowerCase()).toBe('#6750a4');
    expect(relativeLuminance(schemes.dark.primary)).toBeGreaterThan(
      relativeLuminance(schemes.light.primary),
    );
    expect(relativeLuminance(schemes.light.background)).toBeGreaterThan(
      relativeLuminance(schemes.dark.background),
    );
    const light = paperTheme(schemes, false);
    const dark = paperTheme(schemes, true);
    expect(light.dark).toBe(false);
    expect(dark.dark).toBe(true);
    expect(light.fonts).toBe(MD3LightTheme.fonts);
    expect(dark.colors).toBe(schemes.dark);
    expect(dark.roundness).toBe(MD3DarkTheme.roundness);
    expect(dark.colors.elevation.level2).toMatch(/^#[0-9a-f]{6}$/);
  });

  test('another seed gives another primary', () => {
    expect(schemesFromSeed('#006A6A').light.primary).not.toBe(
      schemesFromSeed('#6750A4').light.primary,
    );
  });

  test.each([
    ['#6750a4', true],
    ['#ABCDEF', true],
    ['6750a4', false],
    ['#fff', false],
    ['red', false],
    ['', false],
    [undefined, false],
  ])('%s is a seed colour: %s', (value, ok) => {
    expect(isSeedColor(value)).toBe(ok);
  });
});

describe('the table of the offered seed colours', () => {
  // The settings offer these (settingsOptions.ts); the default is the first.
  test.each(['#6750A4', '#6750a4', '#B71C1C', '#4CAF50', '#00BCD4', '#2196F3'])(
    "%s has the colour system's own schemes",
    (seed) => {
      expect(tabledSchemes(seed)).toEqual(schemesFromSeed(seed));
    },
  );

  test('any other colour is left to the colour system', () => {
    expect(tabledSchemes('#006A6A')).toBeUndefined();
    expect(tabledSchemes('not-a-colour')).toBeUndefined();
  });
});
