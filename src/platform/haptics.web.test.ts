import { haptics } from './haptics.web';

// The Android preset has no browser navigator; each case gives it the one it needs.
function withNavigator(value: object | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

describe('haptics in the browser', () => {
  const original = globalThis.navigator;
  afterEach(() => withNavigator(original));

  it('gives a short vibration where the browser can vibrate', async () => {
    const vibrate = jest.fn(() => true);
    withNavigator({ vibrate });
    await haptics.impactMedium();
    expect(vibrate).toHaveBeenCalledWith(15);
  });

  it.each([
    ['a browser without vibration', {}],
    ['no navigator at all', undefined],
  ])('does nothing in %s', async (_label, value) => {
    withNavigator(value);
    await expect(haptics.impactMedium()).resolves.toBeUndefined();
  });
});
