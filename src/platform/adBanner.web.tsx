import type { AdBannerProps } from './adBanner';

export type { AdBannerProps } from './adBanner';

// The browser build has no ads service: a banner slot draws nothing and takes no room.
export function AdBanner(_props: AdBannerProps): null {
  return null;
}

export const bannersShown = false;
