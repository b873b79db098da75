// What the app keeps of content it has read: an envelope around one backend answer, with the
// time it was fetched and the format of the shapes it was written with.

/**
 * Raised whenever the shape of a saved envelope, or of a record that goes into one, changes: a
 * new app version reads what an older one saved as long as the format is the same. 2: the
 * envelope carries the format alone (1 carried it with the app's version).
 */
export const SAVED_FORMAT = 2;

export interface SavedEnvelope {
  format: number;
  /** When the answer was fetched, in milliseconds since the epoch. */
  savedAt: number;
  /** The backend's answer as it arrived; it is read by its record's reader when restored. */
  data: unknown;
}

/**
 * An envelope of the format asked for, or absent: text that is no JSON, another shape, another
 * format (an envelope of an earlier format among them), a fetch time that is no instant.
 */
export function readSavedEnvelope(
  text: string,
  format: number = SAVED_FORMAT,
): SavedEnvelope | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const { format: written, savedAt, data } = json as Record<string, unknown>;
  if (written !== format) return undefined;
  if (typeof savedAt !== 'number' || !Number.isSafeInteger(savedAt) || savedAt <= 0) {
    return undefined;
  }
  if (data === undefined) return undefined;
  return { format, savedAt, data };
}
