import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { useColorScheme, View } from 'react-native';

import { HeaderedStack } from './HeaderedStack';
import { Material3ThemeProvider, useMaterial3Theme } from './Material3ThemeProvider';
import { tabledSchemes } from './materialScheme';
import schemeTable from './materialSchemeTable.json';
import { barIconsOn } from './SystemBarStyle';

// The device's own colour scheme, set per test (react-native's useColorScheme is this module).
// The device's status bar, which React Native's StatusBar sets once its mounted bars settle.
const statusBarManager: { setStyle: (style: string) => void } = jest.requireActual(
  'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid',
).default;

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

describe('barIconsOn', () => {
  // Every colour a header or page of an offered theme draws under the status bar.
  const seeds = Object.keys(schemeTable);
  test.each(seeds)('the schemes of %s: dark icons on light, light icons on dark', (seed) => {
    const schemes = tabledSchemes(seed)!;
    for (const role of ['inverseOnSurface', 'background', 'primaryContainer'] as const) {
      expect([role, barIconsOn(schemes.light[role])]).toEqual([role, 'dark']);
      expect([role, barIconsOn(schemes.dark[role])]).toEqual([role, 'light']);
    }
  });

  test.each([
    ['#fff', 'dark'],
    ['#000000', 'light'],
    ['#6750A4', 'light'],
    ['rgba(255, 251, 255, 1)', 'dark'],
    ['#1C1B1E80', 'light'],
    ['transparent', undefined],
    ['', undefined],
  ])('%j gives %s', (colour, icons) => {
    expect(barIconsOn(colour)).toBe(icons);
  });
});

describe('a stack under the status bar', () => {
  function NightLayout({ mode }: { mode: string }) {
    const { setDarkMode } = useMaterial3Theme();
    useEffect(() => setDarkMode(mode), [mode, setDarkMode]);
    return (
      <HeaderedStack>
        <Stack.Screen name="index" />
      </HeaderedStack>
    );
  }

  test.each([
    ['night', 'light', 'light'],
    ['light', 'dark', 'dark'],
    ['auto', 'light', 'dark'],
    ['auto', 'dark', 'light'],
  ])('night mode %s on a %s device: %s icons over the header', async (mode, device, icons) => {
    jest.mocked(useColorScheme).mockReturnValue(device as 'light' | 'dark');
    const setStyle = jest.spyOn(statusBarManager, 'setStyle').mockImplementation(() => {});
    await renderRouter({
      _layout: () => (
        <Material3ThemeProvider>
          <NightLayout mode={mode} />
        </Material3ThemeProvider>
      ),
      index: () => <View />,
    });
    // The bar's style reaches the device's status bar once the stack of mounted bars settles.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(setStyle.mock.calls.at(-1)?.[0]).toBe(`${icons}-content`);
  });
});
