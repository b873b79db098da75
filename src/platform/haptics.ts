import * as Haptics from 'expo-haptics';

export const haptics = {
  /** A medium impact, as for a tap that adds something. */
  async impactMedium(): Promise<void> {
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
  },
};
