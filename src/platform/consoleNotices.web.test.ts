import { quietPlatformNotices } from './consoleNotices.web';

describe('the browser console', () => {
  const original = console.warn;
  afterEach(() => {
    console.warn = original;
  });

  it('drops the notice of the missing native animation driver, and only that', () => {
    const warn = jest.fn();
    console.warn = warn;
    quietPlatformNotices();
    console.warn(
      'Animated: `useNativeDriver` is not supported because the native animated module is ' +
        'missing. Falling back to JS-based animation.',
    );
    expect(warn).not.toHaveBeenCalled();

    console.warn('Animated: `useNativeDriver` was not specified.', 1);
    console.warn(new Error('a fault'));
    expect(warn.mock.calls).toEqual([
      ['Animated: `useNativeDriver` was not specified.', 1],
      [new Error('a fault')],
    ]);
  });
});
