import { act, render, waitFor } from '@testing-library/react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';

import { LoggerUtils } from '@/utils/loggerUtils';

import { Material3ThemeProvider, useMaterial3Theme } from './Material3ThemeProvider';
import { schemesFromSeed } from './materialSchemeGenerator';

async function renderProvider() {
  const seen: { theme?: MD3Theme; state?: ReturnType<typeof useMaterial3Theme> } = {};
  function Probe() {
    seen.theme = useTheme();
    seen.state = useMaterial3Theme();
    return null;
  }
  await render(
    <Material3ThemeProvider>
      <Probe />
    </Material3ThemeProvider>,
  );
  return seen;
}

test.each([
  ['offered in the settings', '#B71C1C'],
  ["of the reader's own", '#006a6a'],
])(
  'a stored seed colour %s and night mode reach every screen through the theme',
  async (_, seed) => {
    const seen = await renderProvider();
    expect(seen.state?.darkMode).toBe('auto');
    await act(() => {
      seen.state?.updateTheme(seed);
      seen.state?.setDarkMode('night');
    });
    expect(seen.theme?.dark).toBe(true);
    await waitFor(() =>
      expect(seen.theme?.colors.primary).toBe(schemesFromSeed(seed).dark.primary),
    );
    await act(() => seen.state?.setDarkMode('light'));
    expect(seen.theme?.dark).toBe(false);
    expect(seen.theme?.colors.primary).toBe(schemesFromSeed(seed).light.primary);
  },
);

test('a colour computed late never overwrites a later choice', async () => {
  const seen = await renderProvider();
  await act(() => seen.state?.setDarkMode('light'));
  await act(() => {
    seen.state?.updateTheme('#006a6a');
    seen.state?.updateTheme('#2196F3');
  });
  // Give the colour system's load every chance to land.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(seen.theme?.colors.primary).toBe(schemesFromSeed('#2196F3').light.primary);
});

test('a stored colour that is not a colour keeps the default scheme and is logged', async () => {
  const error = jest.spyOn(LoggerUtils, 'error');
  const seen = await renderProvider();
  await act(() => seen.state?.setDarkMode('light'));
  await act(() => seen.state?.updateTheme('not-a-colour'));
  expect(seen.theme?.colors.primary).toBe(schemesFromSeed('#6750A4').light.primary);
  expect(error).toHaveBeenCalled();
});
