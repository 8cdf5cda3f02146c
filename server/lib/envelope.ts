// The reply envelope every application endpoint answers with: {code, data, msg}.
// Replies always go out with HTTP status 200 (the app reads the body's code alone);
// the test-control surface can force another status.

export interface Envelope {
  code: number;
  data: unknown;
  msg: string;
}

export function ok(data: unknown = '', msg = '操作成功'): Envelope {
  return { code: 200, data, msg };
}

/**
 * A refusal. Its data is null unless a caller needs more (e.g. {status: 404}): a null
 * data is never handed to the app's payload decoders, whatever the endpoint's model.
 */
export function fail(msg: string, data: unknown = null, code = 500): Envelope {
  return { code, data, msg };
}

/** Thrown by handlers for refused input; the error hook turns it into a code-500 envelope. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly data: unknown = null,
    readonly code = 500,
  ) {
    super(message);
  }
}

/** The page object of paged lists. */
export interface Page<T> {
  current_page: number;
  data: T[];
  last_page: number;
  per_page: number;
  total: number;
}

export function paginate<T>(items: readonly T[], page: number, perPage: number): Page<T> {
  const size = Math.max(1, perPage);
  const lastPage = Math.max(1, Math.ceil(items.length / size));
  const start = (Math.max(1, page) - 1) * size;
  return {
    current_page: page,
    data: items.slice(start, start + size),
    last_page: lastPage,
    per_page: size,
    total: items.length,
  };
}
