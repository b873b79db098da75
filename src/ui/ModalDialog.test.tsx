import { render } from '@testing-library/react-native';
import { Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { returnFocusAfterDialog } from '@/platform/focus';

import { ModalDialog } from './ModalDialog';

jest.mock('@/platform/focus', () => ({
  ...jest.requireActual('@/platform/focus'),
  returnFocusAfterDialog: jest.fn(),
}));

const opener = { current: { name: 'the row that opened it' } };

function dialog(visible: boolean, withOpener = true) {
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ModalDialog visible={visible} title="选择" opener={withOpener ? opener : undefined}>
        <Text>内容</Text>
      </ModalDialog>
    </SafeAreaProvider>
  );
}

beforeEach(() => jest.mocked(returnFocusAfterDialog).mockClear());

test("closing gives the screen reader's focus back to the opener, once per closing", async () => {
  const view = await render(dialog(false));
  await view.rerender(dialog(true));
  expect(returnFocusAfterDialog).not.toHaveBeenCalled();
  await view.rerender(dialog(false));
  expect(returnFocusAfterDialog).toHaveBeenCalledTimes(1);
  expect(returnFocusAfterDialog).toHaveBeenCalledWith(opener.current);
  await view.rerender(dialog(false));
  expect(returnFocusAfterDialog).toHaveBeenCalledTimes(1);
});

test.each([
  ['never shown', [false, false]],
  ['closed without an opener', [true, false]],
])('%s: no focus is moved', async (_, states) => {
  const withOpener = _ === 'never shown';
  const view = await render(dialog(states[0], withOpener));
  await view.rerender(dialog(states[1], withOpener));
  expect(returnFocusAfterDialog).not.toHaveBeenCalled();
});
