import { DecodingError, isJsonMap } from '../model/json_decode';

// The server's reply envelope {code, data, msg}. Code 200 means success; callers test it.

export class Result<T> {
  constructor(
    public code: number | null = null,
    public data: T | null = null,
    public msg: string | null = null,
  ) {}

  /**
   * Decodes a reply body. An absent or null "data" gives no payload and `decodeData` is
   * not called; "method" and "result", when present, must be texts and are dropped.
   */
  static fromJson<T>(json: unknown, decodeData: (data: unknown) => T): Result<T> {
    if (!isJsonMap(json)) throw new DecodingError('reply body is not a JSON object');
    const code = json.code;
    if (code !== undefined && code !== null && (typeof code !== 'number' || !Number.isFinite(code))) {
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
    const data = json.data === undefined || json.data === null ? null : decodeData(json.data);
    return new Result<T>(
      code === undefined || code === null ? null : Math.trunc(code as number),
      data,
      (msg as string | null | undefined) ?? null,
    );
  }

  get isSuccess(): boolean {
    return this.code === 200;
  }
}

/**
 * A reply as the pages read it: the envelope's three fields without the class around them,
 * so that a page's fake services can answer with plain objects (a field left out reads as
 * absent). Every `Result` is one.
 */
export interface Reply<T = unknown> {
  code?: number | null;
  data?: T | null;
  msg?: string | null;
}
