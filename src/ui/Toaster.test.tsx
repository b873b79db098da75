import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { DEFAULT_SEED_COLOR, paperTheme, tabledSchemes } from './materialScheme';

import { toastConfig, Toaster } from './Toaster';
import { ToastHost } from './ToastHost';

describe('Toaster', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const schemes = tabledSchemes(DEFAULT_SEED_COLOR)!;

  test.each([
    ['show', Toaster.show, 'inversePrimary'],
    ['success', Toaster.success, '#00C853'],
    ['error', Toaster.error, '#DD2C00'],
  ])(
    "%s draws an opaque card in the scheme's inverse colours with its stripe",
    async (_kind, show, stripe) => {
      for (const dark of [false, true]) {
        const theme = paperTheme(schemes, dark);
        const view = await render(
          <PaperProvider theme={theme}>
            <Toast config={toastConfig} />
          </PaperProvider>,
        );
        await act(() => show('已保存'));

        const text = screen.getByText('已保存');
        expect(StyleSheet.flatten(text.props.style)).toMatchObject({
          color: theme.colors.inverseOnSurface,
        });
        expect(text.props.numberOfLines).toBe(1);
        const card = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
        expect(card).toMatchObject({
          backgroundColor: theme.colors.inverseSurface,
          borderLeftColor: stripe.startsWith('#') ? stripe : theme.colors.inversePrimary,
        });
        // Nothing behind the card shows through it.
        expect(card.opacity ?? 1).toBe(1);
        await view.unmount();
      }
    },
  );

  test.each([
    ['show', Toaster.show, 'info'],
    ['success', Toaster.success, 'success'],
    ['error', Toaster.error, 'error'],
  ])('%s asks for the %s kind at the bottom with one line', (_name, show, type) => {
    const spy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    show('网络错误');
    expect(spy).toHaveBeenCalledWith({ type, text1: '网络错误', position: 'bottom' });
    spy.mockRestore();
  });

  test('the card is an announced message while shown, and out of reach between toasts', async () => {
    await render(<ToastHost bottomOffset={96} />);
    const card = () =>
      screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
    expect(card().props).toMatchObject({ accessible: false, focusable: false });
    expect(card().props.accessibilityElementsHidden).toBe(true);

    await act(() => Toaster.error('搜索失败，请稍后重试'));
    expect(card().props).toMatchObject({
      accessible: true,
      focusable: false,
      accessibilityRole: 'alert',
      accessibilityLabel: '搜索失败，请稍后重试',
    });

    await act(() => jest.advanceTimersByTime(5000));
    expect(card().props).toMatchObject({ accessible: false, accessibilityElementsHidden: true });
  });
});
