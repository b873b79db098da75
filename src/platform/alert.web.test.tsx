import { act, render, screen, userEvent } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { showAlert } from '@/ui/AlertUtilities';

import { AlertHost } from './alert.web';
import { openWindows, systemBack } from '@/testing/hostTree';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

// The jest preset resolves the Android module; route showAlert through the browser twin.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert.web'));

async function renderHost() {
  return await render(
    <PaperProvider>
      <AlertHost />
    </PaperProvider>,
  );
}

describe('alert dialog in the browser', () => {
  it('draws nothing until an alert is asked for', async () => {
    await renderHost();
    expect(screen.queryByText('好的')).toBeNull();
  });

  it('with only onConfirm shows one "好的" button that confirms and closes', async () => {
    const onConfirm = jest.fn();
    await renderHost();
    await act(() => showAlert('提示', '已是最新', onConfirm));

    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('已是最新')).toBeOnTheScreen();
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByText('是的')).toBeNull();

    await user.press(screen.getByText('好的'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('已是最新')).toBeNull();
  });

  it('with onCancel shows "取消" before "是的", each calling its own callback', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await renderHost();
    await act(() => showAlert('删除', '确定删除吗？', onConfirm, onCancel));

    const texts = screen.getAllByText(/^(取消|是的)$/).map((node) => node.props.children);
    expect(texts).toEqual(['取消', '是的']);

    await user.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('确定删除吗？')).toBeNull();
  });

  it('is not closed by a tap outside it', async () => {
    const onConfirm = jest.fn();
    await renderHost();
    await act(() => showAlert('提示', '请确认', onConfirm));

    await user.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByText('请确认')).toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();

    await user.press(screen.getByText('好的'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // Escape in the browser (and the system back) reach the modal window as its close request.
  const closeRequest = systemBack;

  it('answers Escape as its cancel button does', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await renderHost();
    await act(() => showAlert('删除', '确定删除吗？', onConfirm, onCancel));
    await closeRequest();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('确定删除吗？')).toBeNull();
  });

  it('without a cancel button stays open on Escape', async () => {
    const onConfirm = jest.fn();
    await renderHost();
    await act(() => showAlert('提示', '请确认', onConfirm));
    await closeRequest();
    expect(screen.getByText('请确认')).toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();
    await user.press(screen.getByText('好的'));
  });

  it('is a modal window named by its title', async () => {
    await renderHost();
    await act(() => showAlert('今日探索', '您已经选取了今天的日期！', jest.fn()));
    expect(openWindows()).toHaveLength(1);
    expect(openWindows()[0].props['aria-label']).toBe('今日探索');
    await user.press(screen.getByText('好的'));
  });

  it('shows a second alert once the first is answered', async () => {
    await renderHost();
    await act(() => {
      showAlert('一', '第一条', jest.fn());
      showAlert('二', '第二条', jest.fn());
    });
    expect(screen.getByText('第一条')).toBeOnTheScreen();
    expect(screen.queryByText('第二条')).toBeNull();

    await user.press(screen.getByText('好的'));
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    await user.press(screen.getByText('好的'));
    expect(screen.queryByText('第二条')).toBeNull();
  });
});
