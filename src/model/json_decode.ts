// Field readers shared by the models. Two styles:
// - lenient (reply records the REST client decodes): an absent or null key gives null,
//   any JSON number is accepted for an integer field and truncated toward zero;
// - strict (records the app decodes itself): the key must be present, non-null and of
//   exactly the field's type.
// A value of the wrong kind throws a DecodingError in both styles; nothing is defaulted.
//
// JavaScript numbers do not keep the difference between 5 and 5.0 once the JSON text
// has been parsed, so the strict integer check rejects fractions (5.5) but cannot tell
// a written 5.0 from 5.

export type JsonMap = Record<string, unknown>;

export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new DecodingError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) fail(what, 'an object', value);
  return value;
}

// ---- lenient ----

export function lenientInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return Math.trunc(value);
}

export function lenientReal(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

export function lenientString(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'a string', value);
  return value;
}

export function lenientBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/** A list of strings that may be absent or null (null), otherwise an array of strings. */
export function lenientStringList(map: JsonMap, key: string): string[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return requiredStringList(map, key);
}

/** A list that must be present: an array whose elements are all strings. */
export function requiredStringList(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value.map((item, i) => {
    if (typeof item !== 'string') fail(`${key}[${i}]`, 'a string', item);
    return item;
  });
}

/** A list that must be present: an array of objects, each decoded by `decode`. */
export function requiredMapList<T>(map: JsonMap, key: string, decode: (m: JsonMap) => T): T[] {
  const value = map[key];
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value.map((item, i) => decode(asMap(item, `${key}[${i}]`)));
}

// ---- strict ----

export function strictInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function strictString(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') fail(key, 'a string', value);
  return value;
}

export function strictBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/** Strict about the type but allowing absence: absent or null gives null. */
export function optionalStrictInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return strictInt(map, key);
}

export function optionalStrictString(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return strictString(map, key);
}

export function optionalStrictBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return strictBool(map, key);
}

// ---- hashing for the value records ----

/** A 32-bit hash of a text (the usual 31-based polynomial). */
export function hashString(text: string | null): number {
  if (text === null) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function hashBool(value: boolean): number {
  return value ? 1231 : 1237;
}

/** Parses a JSON text that must give an object. */
export function parseJsonObject(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new DecodingError(`not JSON: ${(error as Error).message}`);
  }
  return asMap(value, 'JSON text');
}
