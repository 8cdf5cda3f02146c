import type { JsonMap } from './json_decode';
import { UserModel } from './user_model';

// What the organiser application fills its form with from the stored user record
// ("StoreKeys.userInfo"): the name, the phone and the home region.
//
// The stored record is decoded as every stored user is, by `UserModel.fromMap`: strict
// about types (an absent or null key gives an empty field, a value of another type than
// the field's rejects the whole record). A field the record does not hold reads as empty
// (a text "", an id 0); a record that does not decode prefills nothing at all, never a
// part of it.

/** An id as its decimal text; "" when the record holds none. */
function idText(id: number | null): string {
  return id === null ? '' : String(id);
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

  static readonly empty = new StoredUserSummary('', '', [0, 0, 0], ['', '', '']);

  /** The summary of the stored record; empty without one or when it does not decode. */
  static fromMap(map: JsonMap | null): StoredUserSummary {
    if (map === null) return StoredUserSummary.empty;
    let user: UserModel;
    try {
      user = UserModel.fromMap(map);
    } catch {
      return StoredUserSummary.empty;
    }
    const ids = [user.province_id, user.city_id, user.area_id] as const;
    return new StoredUserSummary(
      user.username ?? '',
      user.phone ?? '',
      [ids[0] ?? 0, ids[1] ?? 0, ids[2] ?? 0],
      [idText(ids[0]), idText(ids[1]), idText(ids[2])],
    );
  }
}
