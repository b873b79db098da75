// Shared reply shapes: error bodies and the paging envelope of the three paged lists.

export interface ErrorBody {
  error: string;
  message: string;
}

/** A failure that the app answers with its status and a JSON error body. */
export class HttpError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 413 | 500,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  get body(): ErrorBody {
    return { error: this.code, message: this.message };
  }
}

export const badRequest = (message: string) => new HttpError(400, 'bad_request', message);
export const notFound = (message: string) => new HttpError(404, 'not_found', message);

export const DEFAULT_LIMIT = 15;
export const MAX_LIMIT = 100;

export interface Paging {
  page: number;
  limit: number;
}

function positiveInteger(name: string, text: string | undefined, fallback: number, max: number) {
  if (text === undefined) return fallback;
  // Decimal digits only: "1.5", "-1", "1e2", " 2" and "" are refused rather than guessed at.
  if (!/^\d{1,6}$/.test(text)) throw badRequest(`${name} must be a whole number from 1 to ${max}`);
  const value = Number(text);
  if (value < 1 || value > max) throw badRequest(`${name} must be a whole number from 1 to ${max}`);
  return value;
}

/** `page` (default 1) and `limit` (default 15, at most 100); anything malformed is a 400. */
export function parsePaging(query: (name: string) => string | undefined): Paging {
  return {
    page: positiveInteger('page', query('page'), 1, 1_000_000),
    limit: positiveInteger('limit', query('limit'), DEFAULT_LIMIT, MAX_LIMIT),
  };
}

/** The paging fields, named as mongoose-paginate names them (the app reads docs and hasNextPage). */
export interface Page<T> {
  docs: T[];
  totalDocs: number;
  limit: number;
  page: number;
  totalPages: number;
  pagingCounter: number;
  hasPrevPage: boolean;
  hasNextPage: boolean;
  prevPage: number | null;
  nextPage: number | null;
}

/** One page of a list of `totalDocs` items, whose docs `slice(from, to)` yields. */
export function pageOf<T>(
  totalDocs: number,
  { page, limit }: Paging,
  slice: (from: number, to: number) => T[],
): Page<T> {
  const totalPages = Math.max(1, Math.ceil(totalDocs / limit));
  const from = (page - 1) * limit;
  const hasNextPage = page * limit < totalDocs;
  return {
    docs: from < totalDocs ? slice(from, Math.min(from + limit, totalDocs)) : [],
    totalDocs,
    limit,
    page,
    totalPages,
    pagingCounter: from + 1,
    hasPrevPage: page > 1,
    hasNextPage,
    prevPage: page > 1 ? page - 1 : null,
    nextPage: hasNextPage ? page + 1 : null,
  };
}

export function paginate<T>(items: readonly T[], paging: Paging): Page<T> {
  return pageOf(items.length, paging, (from, to) => items.slice(from, to));
}
