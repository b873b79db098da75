import { act, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { Appearance, StyleSheet, type ColorSchemeName } from 'react-native';

import { WeatherIcon } from './WeatherIcon';

// React Native's jest preset stubs useColorScheme to a constant; the redraw on an appearance
// switch is what is under test, so use the real hook over a controlled Appearance.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('react-native/Libraries/Utilities/useColorScheme'),
);

const played = jest.spyOn(LottieView.prototype, 'play');

let scheme: ColorSchemeName = 'light';
const listeners = new Set<(p: { colorScheme: ColorSchemeName }) => void>();

async function switchAppearance(next: ColorSchemeName) {
  scheme = next;
  await act(() => listeners.forEach((listener) => listener({ colorScheme: next })));
}

const shown = () =>
  (screen.getByTestId('weather-icon').props as { sourceJson?: string }).sourceJson;
const nameOf = (json: string | undefined) => (json ? JSON.parse(json).nm : undefined);

describe('WeatherIcon', () => {
  beforeEach(() => {
    scheme = 'light';
    played.mockClear();
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
  });
  afterEach(() => {
    listeners.clear();
  });

  it('plays the animation of its code, looping, and starts it on first show', async () => {
    await render(<WeatherIcon code={116} style={{ width: 48, height: 48 }} />);
    const player = screen.getByTestId('weather-icon');
    expect(nameOf(shown())).toBe('minor_cloud_day');
    expect(player.props).toMatchObject({ autoPlay: true, loop: true });
    // Once by autoPlay as the player attaches, once explicitly on first show.
    expect(played).toHaveBeenCalledTimes(2);
  });

  it('places itself where the caller says', async () => {
    await render(<WeatherIcon code={1000} style={{ width: 48, height: 48, marginRight: 4 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('weather-icon-box').props.style)).toEqual({
      width: 48,
      height: 48,
      marginRight: 4,
    });
  });

  it('switches to the night variant when the system turns dark, and back', async () => {
    await render(<WeatherIcon code={1195} />);
    expect(nameOf(shown())).toBe('shower_rain_day');

    await switchAppearance('dark');
    expect(nameOf(shown())).toBe('shower_rain_night');
    expect(played).toHaveBeenCalledTimes(4);

    await switchAppearance('light');
    expect(nameOf(shown())).toBe('shower_rain_day');
  });

  it('draws Clear for an absent code', async () => {
    scheme = 'dark';
    await render(<WeatherIcon code={undefined} />);
    expect(nameOf(shown())).toBe('clear_night');
  });
});
