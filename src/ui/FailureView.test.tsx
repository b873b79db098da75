import { render, screen, userEvent } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { FailureView } from './FailureView';
import type { LoadFailure } from './useLoad';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

async function draw(failure: LoadFailure | undefined, withBack: boolean) {
  const onRetry = jest.fn();
  const onBack = jest.fn();
  await render(
    <PaperProvider>
      <FailureView failure={failure} onRetry={onRetry} onBack={withBack ? onBack : undefined} />
    </PaperProvider>,
  );
  return { onRetry, onBack };
}

describe('a retry view says what happened, and offers what mends it', () => {
  test.each<[LoadFailure | undefined, boolean, string, '重试刷新' | '返回上一页']>([
    ['offline', true, '网络未连接，请检查网络后重试', '重试刷新'],
    ['noAnswer', true, '服务器暂时没有响应，请稍后重试', '重试刷新'],
    // A record that does not exist: a retry would bring the same answer.
    ['notFound', true, '这篇内容不存在或已被删除', '返回上一页'],
    // A list has no record to miss and no way back of its own: the retry stays.
    ['notFound', false, '这篇内容不存在或已被删除', '重试刷新'],
    [undefined, false, '服务器暂时没有响应，请稍后重试', '重试刷新'],
  ])('%s (a way back given: %s)', async (failure, withBack, line, button) => {
    const { onRetry, onBack } = await draw(failure, withBack);
    expect(screen.getByRole('alert')).toHaveTextContent(line);
    const other = button === '重试刷新' ? '返回上一页' : '重试刷新';
    expect(screen.queryByRole('button', { name: other })).toBeNull();
    await user.press(screen.getByRole('button', { name: button }));
    expect(onRetry).toHaveBeenCalledTimes(button === '重试刷新' ? 1 : 0);
    expect(onBack).toHaveBeenCalledTimes(button === '返回上一页' ? 1 : 0);
  });

  test('a screen gives its own words for a record that does not exist', async () => {
    await render(
      <PaperProvider>
        <FailureView
          failure="notFound"
          notFoundLine="这一天没有星际奇观内容"
          onRetry={() => {}}
          onBack={() => {}}
        />
      </PaperProvider>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('这一天没有星际奇观内容');
  });
});
