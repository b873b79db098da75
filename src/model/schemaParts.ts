// The building blocks of the readers that turn unknown JSON into records. Readers never throw:
// an answer of the wrong shape reads as absent, and a malformed element of a list is dropped.
// Optional fields that are malformed read as absent; numbers sent as text are read as numbers.
// The model is the only folder that uses the schema library.
import * as v from 'valibot';

import { isDayString, isIdentifier, readNumber } from './valueRules';

/** A finite number, also when sent as decimal text ("12", " 3.5 "); see `readNumber`. */
export const numberLike = v.pipe(
  v.union([v.number(), v.string()]),
  v.transform((input: string | number) => readNumber(input)),
  v.number(),
);

/** An identifier sent as text or as a number, always handed on as text. */
export const idLike = v.union([
  v.pipe(v.string(), v.check<string>(isIdentifier)),
  v.pipe(v.number(), v.finite(), v.transform(String)),
]);

/** A boolean, also when sent as the text "true" or "false". */
export const booleanLike = v.union([
  v.boolean(),
  v.pipe(
    v.picklist(['true', 'false']),
    v.transform((text) => text === 'true'),
  ),
]);

/** A day string that names a real calendar day. */
export const dayString = v.pipe(v.string(), v.check<string>(isDayString));

function isPlainObject(input: unknown): input is Record<string, unknown> {
  return typeof input === 'object' && input !== null && !Array.isArray(input);
}

export const plainObject = v.custom<Record<string, unknown>>(isPlainObject);

/** An object with these fields; arrays do not count as objects. */
export function obj<TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(plainObject, v.object(entries));
}

/** An optional field: absent when missing, null or malformed. */
export function opt<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.optional(schema), undefined);
}

/** A field with a default used when it is missing, null or malformed. */
export function withDefault<TSchema extends v.GenericSchema>(
  schema: TSchema,
  makeDefault: () => v.InferOutput<TSchema>,
) {
  return v.fallback(v.optional(schema, makeDefault), makeDefault);
}

/** A list whose malformed elements are dropped; anything but an array fails. */
export function lenientList<TSchema extends v.GenericSchema>(item: TSchema) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) => pickValid(item, items)),
  );
}

function pickValid<TSchema extends v.GenericSchema>(
  item: TSchema,
  items: unknown[],
): v.InferOutput<TSchema>[] {
  const valid: v.InferOutput<TSchema>[] = [];
  for (const element of items) {
    const parsed = v.safeParse(item, element);
    if (parsed.success) valid.push(parsed.output);
  }
  return valid;
}

/** The paging fields of the paged lists. */
const pagingFields = {
  hasNextPage: withDefault(booleanLike, () => false),
  page: opt(numberLike),
  totalDocs: opt(numberLike),
  totalPages: opt(numberLike),
};

/** One page of a paged list (`result` of the paged requests). */
export interface Page<TRecord> {
  docs: TRecord[];
  hasNextPage: boolean;
  page?: number;
  totalDocs?: number;
  totalPages?: number;
}

/** A page whose malformed records are dropped; `docs` missing reads as an empty page. */
export function pageOf<TSchema extends v.GenericSchema>(record: TSchema) {
  return obj({ docs: withDefault(lenientList(record), () => []), ...pagingFields });
}

export function read<TSchema extends v.GenericSchema>(
  schema: TSchema,
  json: unknown,
): v.InferOutput<TSchema> | undefined {
  const parsed = v.safeParse(schema, json);
  return parsed.success ? parsed.output : undefined;
}
