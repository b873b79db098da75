// The push payload that a notification carries in its data object.
import * as v from 'valibot';

import { idLike, obj, read } from './schemaParts';

export interface PushPayload {
  type: string;
  id: string;
}

/** The push payload; absent unless `type` is present and `id` is an identifier. */
export function readPushPayload(json: unknown): PushPayload | undefined {
  return read(obj({ type: v.pipe(v.string(), v.nonEmpty()), id: idLike }), json);
}
