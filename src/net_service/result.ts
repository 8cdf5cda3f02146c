import type { LoginTicket, SentUnder } from '../data/login_session';
import { DecodingError, isJsonMap } from '../model/json_decode';

// The server's reply envelope {code, data, msg}. Code 200 means success; callers test it.
//
// Only a success carries a record: "data" is decoded for code 200 alone. Any other code
// keeps its code and msg whatever its data holds ("", [], null, a map), so a refusal is
// never turned into a decoding failure. An endpoint whose refusals carry details of their
// own (the withdrawal's missing WeChat binding) hands in a refusal decoder, which reads
// what it knows and never fails.

/**
 * The one reply type of the services: the envelope's fields without the class around
 * them, so that fake services answer with plain objects (a field left out reads as
 * absent). `T` is the record of a success, `F` the details of a refusal where the
 * endpoint has any. Every `Result` is one.
 */
export interface Reply<T = null, F = null> extends SentUnder {
  code?: number | null;
  data?: T | null;
  msg?: string | null;
  /** What a refusal (another code than 200) says beyond its msg; null when nothing. */
  refusal?: F | null;
  /** The login the request was sent under (see `LoginSession`); absent for replies made on the device. */
  login?: LoginTicket | null;
}

export class Result<T, F = null> implements Reply<T, F> {
  /** Set by the REST client from the request it answers. */
  login?: LoginTicket;

  constructor(
    public code: number | null = null,
    public data: T | null = null,
    public msg: string | null = null,
    public refusal: F | null = null,
  ) {}

  /**
   * Decodes a reply body. "data" reaches `decodeData` only for code 200 and only when it
   * is present and not null; for any other code it goes to `decodeRefusal` when given
   * (a failure there gives no details). "method" and "result", when present, must be
   * texts and are dropped.
   */
  static fromJson<T, F = null>(
    json: unknown,
    decodeData: (data: unknown) => T,
    decodeRefusal?: (data: unknown) => F | null,
  ): Result<T, F> {
    if (!isJsonMap(json)) throw new DecodingError('reply body is not a JSON object');
    const rawCode = json.code;
    if (rawCode !== undefined && rawCode !== null && (typeof rawCode !== 'number' || !Number.isFinite(rawCode))) {
      throw new DecodingError('"code": expected a number');
    }
    const msg = json.msg;
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new DecodingError('"msg": expected a string');
    }
    for (const key of ['method', 'result']) {
      const value = json[key];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        throw new DecodingError(`"${key}": expected a string`);
      }
    }
    const code = rawCode === undefined || rawCode === null ? null : Math.trunc(rawCode as number);
    const present = json.data !== undefined && json.data !== null;
    const data = code === 200 && present ? decodeData(json.data) : null;
    const refusal = code !== 200 && decodeRefusal ? refusalOf(json.data, decodeRefusal) : null;
    return new Result<T, F>(code, data, (msg as string | null | undefined) ?? null, refusal);
  }

  get isSuccess(): boolean {
    return this.code === 200;
  }
}

function refusalOf<F>(data: unknown, decode: (data: unknown) => F | null): F | null {
  try {
    return decode(data);
  } catch {
    return null;
  }
}
