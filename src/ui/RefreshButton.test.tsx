import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { RefreshButton } from './RefreshButton';

describe('RefreshButton', () => {
  it('draws a centred pill in the screen colours and retries on tap', () => {
    const onPress = jest.fn();
    render(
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

    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      name: 'refresh',
      size: 24,
      color: '#6750A4',
    });

    fireEvent.press(pill);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
