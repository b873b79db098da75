import imagePlaceholder from '../../../assets/images/image-placeholder.jpeg';

/** The app's picture for a history picture that is missing or still loading. */
export const HISTORY_PLACEHOLDER = imagePlaceholder;
