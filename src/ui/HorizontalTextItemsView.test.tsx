import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { HorizontalTextItemsView } from './HorizontalTextItemsView';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

const ITEMS = ['头条', '科技', '体育'];

async function renderRow(
  props: Partial<React.ComponentProps<typeof HorizontalTextItemsView>> = {},
) {
  const onItemPress = jest.fn();
  await render(
    <PaperProvider>
      <HorizontalTextItemsView items={ITEMS} onItemPress={onItemPress} {...props} />
    </PaperProvider>,
  );
  return onItemPress;
}

const chipStyle = (text: string) =>
  StyleSheet.flatten(screen.getByRole('tab', { name: text }).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('HorizontalTextItemsView', () => {
  it('scrolls sideways without an indicator, chips in order', async () => {
    await renderRow();
    const row = screen.getByTestId('horizontal-text-items');
    expect(row.props.horizontal).toBe(true);
    expect(row.props.showsHorizontalScrollIndicator).toBe(false);
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(ITEMS);
  });

  it('without a selected item draws every chip in the plain style', async () => {
    await renderRow();
    for (const item of ITEMS) {
      expect(chipStyle(item)).toEqual({
        backgroundColor: '#f0f0f0',
        paddingHorizontal: 2,
        paddingVertical: 12,
        margin: 2,
      });
      expect(textStyle(item).fontWeight).not.toBe('bold');
      expect(textStyle(item).fontSize).toBe(MD3LightTheme.fonts.titleMedium.fontSize);
    }
  });

  it('draws the selected chip on its colours and the others in the caller style', async () => {
    await renderRow({
      selectedItem: '科技',
      selectedBackgroundColor: '#123456',
      selectedFontColor: '#ffffff',
      itemStyle: { backgroundColor: '#eeeeee' },
      textStyle: { color: '#333333' },
    });
    expect(chipStyle('科技')).toMatchObject({
      backgroundColor: '#123456',
      borderRadius: 5,
      paddingHorizontal: 6,
    });
    expect(textStyle('科技')).toMatchObject({ fontWeight: 'bold', color: '#ffffff' });
    expect(textStyle('科技').fontSize).toBe(MD3LightTheme.fonts.titleMedium.fontSize);

    expect(chipStyle('头条')).toEqual({ backgroundColor: '#eeeeee' });
    expect(textStyle('头条')).toMatchObject({ color: '#333333' });
    expect(textStyle('头条').fontWeight).not.toBe('bold');
  });

  test.each([
    ['an unselected chip', null],
    ['the selected chip', '体育'],
  ])('tapping %s reports its text', async (_label, selectedItem) => {
    const onItemPress = await renderRow({ selectedItem });
    await user.press(screen.getByText('体育'));
    expect(onItemPress).toHaveBeenCalledWith('体育');
  });

  it('says which chip is selected, and only that one', async () => {
    await renderRow({ selectedItem: '科技' });
    expect(screen.getByRole('tab', { name: '科技', selected: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(ITEMS.length - 1);
  });

  it('tells repeated texts apart by position', async () => {
    const onItemPress = await renderRow({ items: ['同名', '同名'] });
    expect(screen.getAllByText('同名')).toHaveLength(2);
    await user.press(screen.getAllByText('同名')[1]);
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });
});
