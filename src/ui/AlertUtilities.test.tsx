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

  function shownAlert() {
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['删除', '确定删除吗？']);
    return {
      buttons: buttons as { text: string; style: string; onPress: () => void }[],
      options: options as { cancelable: boolean; onDismiss?: () => void },
    };
  }

  function shownButtons() {
    return shownAlert().buttons;
  }

  it('without a cancel button only its button closes it: no back, no tap outside', () => {
    showAlert('删除', '确定删除吗？', jest.fn());
    expect(shownAlert().options).toEqual({ cancelable: false });
  });

  it('with a cancel button the system back closes it as 取消 does', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    showAlert('删除', '确定删除吗？', onConfirm, onCancel);
    const { options } = shownAlert();
    expect(options.cancelable).toBe(true);
    options.onDismiss?.();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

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
