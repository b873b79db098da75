import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { headerWeatherEntry, showsWeatherButton } from './HeaderWeatherButton';
import { temperatureText, WeatherButton } from './WeatherButton';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

describe('temperature line', () => {
  test.each([
    [{ temp_c: 21.5, temp_f: 70.7 }, false, '22 °C'],
    [{ temp_c: 21.5, temp_f: 70.7 }, true, '71 °F'],
    [{ temp_c: -2.5 }, false, '-2 °C'],
    [{ temp_f: 70 }, false, '- °C'],
    [{}, true, '- °F'],
    [undefined, true, '- °F'],
  ])('%j with Fahrenheit %s reads %s', (weather, isFahrenheit, text) => {
    expect(temperatureText(weather, isFahrenheit)).toBe(text);
  });
});

describe('the headers show the button', () => {
  test.each([
    [{ city: '杭州' }, { conditionCode: 1000 }, true],
    [{ city: '杭州' }, { conditionCode: 0 }, true],
    [{ city: '杭州' }, { conditionCode: -1 }, false],
    [{ city: '杭州' }, {}, false],
    [{ city: '杭州' }, undefined, false],
    [{ city: '' }, { conditionCode: 1000 }, false],
    [{ region: '浙江' }, { conditionCode: 1000 }, false],
    [undefined, { conditionCode: 1000 }, false],
  ])('location %j and weather %j: %s', (location, weather, shown) => {
    expect(showsWeatherButton(location, weather)).toBe(shown);
  });

  // While no city is held, the way to choose one stands where the weather goes; a city whose
  // weather could not be had leads to the sheet by its name.
  test.each([
    [{ city: '杭州' }, { conditionCode: 1000 }, 'weather'],
    [{ city: '杭州' }, {}, 'city'],
    [{ city: '杭州' }, undefined, 'city'],
    [{ city: '杭州' }, { conditionCode: -1 }, 'city'],
    [{ city: '' }, { conditionCode: 1000 }, 'choose-city'],
    [{ region: '浙江' }, {}, 'choose-city'],
    [null, {}, 'choose-city'],
    [null, undefined, 'choose-city'],
    // The stored place has not been read yet: a returning reader's city may be in it.
    [undefined, undefined, 'none'],
  ])('location %j and weather %j: %s', (location, weather, entry) => {
    expect(headerWeatherEntry(location, weather)).toBe(entry);
  });
});

describe('WeatherButton', () => {
  async function renderButton(props: Partial<Parameters<typeof WeatherButton>[0]> = {}) {
    const onPress = jest.fn();
    await render(
      <PaperProvider>
        <WeatherButton
          weather={{ temp_c: 21.5, condition: '晴', conditionCode: 0 }}
          isFahrenheit={false}
          onPress={onPress}
          {...props}
        />
      </PaperProvider>,
    );
    return onPress;
  }

  test('shows the temperature and condition, bold white without a text style', async () => {
    const onPress = await renderButton();
    const line = screen.getByText('22 °C');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      color: 'white',
      fontWeight: 'bold',
    });
    expect(screen.getByText('晴')).toBeOnTheScreen();
    await user.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('code 0 draws the clear weather and a missing condition reads "-"', async () => {
    await renderButton({ weather: { conditionCode: 0 }, textStyle: { color: '#123456' } });
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('- °C').props.style).color).toBe('#123456');
    const shown = screen.getByTestId('weather-icon').props.sourceJson as string;
    expect(JSON.parse(shown).nm).toMatch(/^clear_/);
  });
});
