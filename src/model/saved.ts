// What the app keeps of content it has read: an envelope around one backend answer, with the
// time it was fetched and the version of the shapes it was written with.

/** Raised whenever the shape of a saved envelope, or of what goes into one, changes. */
export const SAVED_FORMAT = 1;

export interface SavedEnvelope {
  version: string;
  /** When the answer was fetched, in milliseconds since the epoch. */
  savedAt: number;
  /** The backend's answer as it arrived; it is read by its record's reader when restored. */
  data: unknown;
}

/** The version an envelope carries: the format number and the app's version. */
export function savedVersion(appVersion: string, format: number = SAVED_FORMAT): string {
  return `${format}/${appVersion}`;
}

/**
 * An envelope written by this version of the app, or absent: text that is no JSON, another
 * shape, another version, a fetch time that is no instant.
 */
export function readSavedEnvelope(text: string, version: string): SavedEnvelope | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const { version: written, savedAt, data } = json as Record<string, unknown>;
  if (written !== version) return undefined;
  if (typeof savedAt !== 'number' || !Number.isSafeInteger(savedAt) || savedAt <= 0) {
    return undefined;
  }
  if (data === undefined) return undefined;
  return { version, savedAt, data };
}
