import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { hostsOfType } from '@/testing/hostTree';

import { RefreshButton } from './RefreshButton';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

// The pill's colours come from the theme it is drawn in.
const theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, inversePrimary: '#D0BCFF', primary: '#6750A4' },
};

describe('RefreshButton', () => {
  it('is a button named 重试刷新 in the screen colours, its icon hidden from screen readers, and retries on tap', async () => {
    const onPress = jest.fn();
    await render(
      <PaperProvider theme={theme}>
        <RefreshButton style={{ marginTop: 30 }} onPress={onPress} />
      </PaperProvider>,
    );

    const pill = screen.getByRole('button', { name: '重试刷新' });
    // The label and the icon are drawn in the text colour on the pill's colour, the pair the
    // screen chose for its contrast; the caller's own style is kept.
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({
      backgroundColor: '#D0BCFF',
      marginTop: 30,
    });
    expect(StyleSheet.flatten(screen.getByText('重试刷新').props.style)).toMatchObject({
      color: '#6750A4',
    });
    const [icon] = hostsOfType('Text', pill).filter((text) => text.props['aria-hidden']);
    expect(icon).toHaveTextContent(
      String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap.refresh)),
    );
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ color: '#6750A4' });

    await user.press(pill);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
