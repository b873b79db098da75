// Browsers have no impact feedback; a phone's browser may offer a short vibration instead.
export const haptics = {
  async impactMedium(): Promise<void> {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(15);
    }
  },
};
