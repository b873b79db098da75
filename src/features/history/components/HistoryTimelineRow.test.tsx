import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { Material3ThemeProvider, useMaterial3Theme } from '@/ui/Material3ThemeProvider';

import { HistoryTimelineRow } from './HistoryTimelineRow';

// The device's own colour scheme, set per case (react-native's useColorScheme is this module).
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

function Row({ mode }: { mode: string }) {
  const { setDarkMode } = useMaterial3Theme();
  useEffect(() => setDarkMode(mode), [mode, setDarkMode]);
  return (
    <HistoryTimelineRow
      record={{
        _id: 'b',
        type: 'births',
        text: '一位诗人出生',
        year: 1900,
        yearLabel: '1900',
        pages: [],
      }}
      onHistoryPress={() => undefined}
    />
  );
}

// The app's night mode decides; the device's own scheme matters only where the app follows it.
test.each([
  ['night', 'light', '#2962FF', '#FFFFFF'],
  ['night', 'dark', '#2962FF', '#FFFFFF'],
  ['light', 'dark', '#82B1FF', '#1C1B1F'],
  ['light', 'light', '#82B1FF', '#1C1B1F'],
  ['auto', 'dark', '#2962FF', '#FFFFFF'],
  ['auto', 'light', '#82B1FF', '#1C1B1F'],
])(
  'night mode %s on a %s device: a birth bubble of %s with %s text',
  async (mode, device, fill, text) => {
    jest.mocked(useColorScheme).mockReturnValue(device as 'light' | 'dark');
    await render(
      <Material3ThemeProvider>
        <Row mode={mode} />
      </Material3ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('timeline-bubble').props.style)).toMatchObject({
      backgroundColor: fill,
    });
    expect(StyleSheet.flatten(screen.getByText('一位诗人出生').props.style)).toMatchObject({
      color: text,
    });
  },
);
