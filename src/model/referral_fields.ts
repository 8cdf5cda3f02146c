import type { JsonMap } from './json_decode';

// Tolerant readers for the referral records (invited users, team members, team figures):
// a field of an unexpected kind is shown as well as it can be instead of failing the
// whole reply, so one odd record never empties a list.

/** A value shown as received: a text unchanged, a number in its decimal digits; otherwise null. */
export function shownText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** An integer given as a JSON number or as decimal text; anything else (a fraction too) gives null. */
export function wholeNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}
