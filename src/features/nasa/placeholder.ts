import imagePlaceholder from '../../../assets/images/image-placeholder.jpeg';

/** The app's picture placeholder, where an explore picture is loading or could not be loaded. */
export const EXPLORE_PLACEHOLDER = imagePlaceholder;

/** Height of a picture of known size at `width`; absent unless both sides are above 0. */
export function pictureHeight(
  width: number,
  picture: { width?: number; height?: number },
): number | undefined {
  const w = picture.width ?? 0;
  const h = picture.height ?? 0;
  return w > 0 && h > 0 ? (width * h) / w : undefined;
}

/** The box of the placeholder shown for a picture of unknown size that failed to load. */
export const FALLBACK_RATIO = 2 / 3;
