import type { JsonMap } from './json_decode';

// What the organiser application fills its form with from the stored user record
// ("StoreKeys.userInfo"): the name, the phone and the home region. The record may be
// older or thinner than today's `UserModel`, so a missing or odd field reads as empty
// (a text ""), an id that is no whole number as 0, and nothing fails.

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An id as its decimal text: numbers and non-empty texts; anything else "". */
function idText(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '';
}

/** An id as a whole number (texts are parsed); anything else 0. */
function idNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isInteger(n) ? n : 0;
}

export class StoredUserSummary {
  constructor(
    public readonly username: string,
    public readonly phone: string,
    /** Province, city and district id, as whole numbers. */
    public readonly areaIds: readonly [number, number, number],
    /** The same ids as texts, to look the areas up by id. */
    public readonly areaIdTexts: readonly [string, string, string],
  ) {}

  static fromMap(map: JsonMap | null): StoredUserSummary {
    const user = map ?? {};
    const ids = [user.province_id, user.city_id, user.area_id] as const;
    return new StoredUserSummary(
      text(user.username),
      text(user.phone),
      [idNumber(ids[0]), idNumber(ids[1]), idNumber(ids[2])],
      [idText(ids[0]), idText(ids[1]), idText(ids[2])],
    );
  }
}
