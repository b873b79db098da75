import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { RefreshButton } from './RefreshButton';
import { drawn } from '@/testing/drawn';

describe('RefreshButton', () => {
  it('draws a centred pill in the screen colours and retries on tap', async () => {
    const onPress = jest.fn();
    await render(
      <PaperProvider>
        <RefreshButton
          primaryColor="#D0BCFF"
          textColor="#6750A4"
          style={{ marginTop: 30 }}
          onPress={onPress}
        />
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
