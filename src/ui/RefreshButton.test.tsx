import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { RefreshButton } from './RefreshButton';
import { drawn } from '@/testing/drawn';

// The pill's colours come from the theme it is drawn in.
const theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, inversePrimary: '#D0BCFF', primary: '#6750A4' },
};

describe('RefreshButton', () => {
  it('draws a centred pill in the theme colours and retries on tap', async () => {
    const onPress = jest.fn();
    await render(
      <PaperProvider theme={theme}>
        <RefreshButton style={{ marginTop: 30 }} onPress={onPress} />
      </PaperProvider>,
    );

    const pill = screen.getByRole('button');
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({
      backgroundColor: '#D0BCFF',
      borderRadius: 20,
      alignSelf: 'center',
      flexDirection: 'row',
      marginTop: 30,
    });
    expect(StyleSheet.flatten(screen.getByText('重试刷新').props.style)).toMatchObject({
      color: '#6750A4',
    });

    expect(drawn(MaterialCommunityIcons).props).toMatchObject({
      name: 'refresh',
      size: 24,
      color: '#6750A4',
    });

    await fireEvent.press(pill);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
