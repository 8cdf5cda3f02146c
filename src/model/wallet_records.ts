import { type JsonMap, isJsonMap } from './json_decode';

// Readers for the wallet's records. The wallet pages show each value as its text form,
// whatever the server sent (a number shows its digits, a text stays as it is), and a
// record with a missing or odd value still shows what it has: nothing here throws for a
// single bad field.

/** The text form of a value: a text unchanged, a number or truth value in decimal; null for anything else. */
export function textForm(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return null;
}

/** An integer given as a number or as decimal text ("1"); null otherwise. */
export function numberForm(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}

/** A nested object, or an empty one when the key holds something else. */
export function mapForm(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  return isJsonMap(value) ? value : {};
}

/** A list of objects; entries that are not objects are left out. */
export function mapListForm(map: JsonMap, key: string): JsonMap[] {
  const value = map[key];
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}
