/** The natural size of a picture that has been drawn. */
export interface PictureSize {
  width: number;
  height: number;
}

// Enough for the pictures of a long session; the oldest are forgotten first.
const MAX_REMEMBERED = 300;
const sizes = new Map<string, PictureSize>();

/**
 * Remembers the natural size of a remote picture once it has loaded, so that a later screen
 * showing the same picture can keep its room before it arrives again.
 */
export function rememberPictureSize(url: string, width: number, height: number): void {
  if (!(width > 0 && height > 0)) return;
  sizes.delete(url);
  sizes.set(url, { width, height });
  if (sizes.size > MAX_REMEMBERED) sizes.delete(sizes.keys().next().value as string);
}

/** The natural size of a picture drawn before in this session, if any. */
export function rememberedPictureSize(url: string): PictureSize | undefined {
  return sizes.get(url);
}
