import type { Reply } from './result';

// The replies fake services answer with, the same for every subsystem's fake.

/** A success carrying `data`. */
export function ok<T>(data: T, msg: string | null = 'ok'): Reply<T> {
  return { code: 200, data, msg };
}

/** A refusal: another code than 200 with its msg, and the refusal's details where the endpoint has any. */
export function refused<F = null>(msg: string, code = 500, refusal: F | null = null): Reply<never, F> {
  return { code, data: null, msg, refusal };
}
