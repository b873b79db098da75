import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { showAlert } from '@/ui/AlertUtilities';

import { AlertHost } from './alert.web';

// The jest preset resolves the Android module; route showAlert through the browser twin.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert.web'));

function renderHost() {
  return render(
    <PaperProvider>
      <AlertHost />
    </PaperProvider>,
  );
}

describe('alert dialog in the browser', () => {
  it('draws nothing until an alert is asked for', () => {
    renderHost();
    expect(screen.queryByText('好的')).toBeNull();
  });

  it('with only onConfirm shows one "好的" button that confirms and closes', () => {
    const onConfirm = jest.fn();
    renderHost();
    act(() => showAlert('提示', '已是最新', onConfirm));

    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('已是最新')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByText('是的')).toBeNull();

    fireEvent.press(screen.getByText('好的'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('已是最新')).toBeNull();
  });

  it('with onCancel shows "取消" before "是的", each calling its own callback', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderHost();
    act(() => showAlert('删除', '确定删除吗？', onConfirm, onCancel));

    const texts = screen.getAllByText(/^(取消|是的)$/).map((node) => node.props.children);
    expect(texts).toEqual(['取消', '是的']);

    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('确定删除吗？')).toBeNull();
  });

  it('is not closed by a tap outside it', () => {
    const onConfirm = jest.fn();
    renderHost();
    act(() => showAlert('提示', '请确认', onConfirm));

    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByText('请确认')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('好的'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // Escape in the browser (and the system back) reach the modal window as its close request.
  const closeRequest = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  it('answers Escape as its cancel button does', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderHost();
    act(() => showAlert('删除', '确定删除吗？', onConfirm, onCancel));
    closeRequest();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('确定删除吗？')).toBeNull();
  });

  it('without a cancel button stays open on Escape', () => {
    const onConfirm = jest.fn();
    renderHost();
    act(() => showAlert('提示', '请确认', onConfirm));
    closeRequest();
    expect(screen.getByText('请确认')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('好的'));
  });

  it('is a modal window named by its title', () => {
    renderHost();
    act(() => showAlert('今日探索', '您已经选取了今天的日期！', jest.fn()));
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('今日探索');
    fireEvent.press(screen.getByText('好的'));
  });

  it('shows a second alert once the first is answered', () => {
    renderHost();
    act(() => {
      showAlert('一', '第一条', jest.fn());
      showAlert('二', '第二条', jest.fn());
    });
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.queryByText('第二条')).toBeNull();

    fireEvent.press(screen.getByText('好的'));
    expect(screen.getByText('第二条')).toBeTruthy();
    fireEvent.press(screen.getByText('好的'));
    expect(screen.queryByText('第二条')).toBeNull();
  });
});
