// eslint-disable-next-line no-restricted-imports -- the test watches the system alert itself
import { Alert } from 'react-native';

import { showAlert } from './AlertUtilities';

describe('showAlert on the device', () => {
  let alert: jest.SpyInstance;

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => {
    alert.mockRestore();
  });

  function shownButtons() {
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['删除', '确定删除吗？']);
    // Only the buttons close it: no tap outside, no back gesture.
    expect(options).toEqual({ cancelable: false });
    return buttons as { text: string; style: string; onPress: () => void }[];
  }

  it('with only onConfirm shows exactly one "好的" button that confirms', () => {
    const onConfirm = jest.fn();
    showAlert('删除', '确定删除吗？', onConfirm);

    const buttons = shownButtons();
    expect(buttons.map((b) => [b.text, b.style])).toEqual([['好的', 'default']]);
    buttons[0].onPress();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('with onCancel puts "取消" before "是的", each calling its own callback', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    showAlert('删除', '确定删除吗？', onConfirm, onCancel);

    const buttons = shownButtons();
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['是的', 'default'],
    ]);
    buttons[0].onPress();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
