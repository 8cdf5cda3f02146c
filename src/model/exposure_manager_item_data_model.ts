/*
 * Turns one report's parsed JSON, with its optional nested user, into a value record, and back
 * into a map or JSON text. The field tables drive both classes: decoding, toMap, toString, equals
 * and hashCode walk the same table, and the report handles its user separately after the scalars.
 * Input passes asMap and then the strict optional readers, so a wrong kind anywhere, the nested
 * user included, throws a DecodingError before a record is built.
 */
import { type JsonMap, asMap, hashString, optionalStrictInt, optionalStrictString } from './json_decode';
import { SCALARS as ITEM_FIELDS } from './traffic_violation_data_model';
import { ExporureStatusTypeEnum, exporureStatusFromCode } from '../enum/exporure_status_type_enum';

// One of the user's own reports, as "/traffic_violation_upload/my_lists" lists it: the
// keys of the board's report, but every field may be absent (null); a present value must
// be of the field's kind.

type Kind = 'int' | 'text';

/**
 * Both readers give null for an absent or null key and throw on a wrong type, so 5.5 under an
 * 'int' key fails instead of being truncated.
 */
function read(map: JsonMap, key: string, kind: Kind): number | string | null {
  return kind === 'int' ? optionalStrictInt(map, key) : optionalStrictString(map, key);
}

/** Combines hash codes of values by exclusive or. */
function hashOf(value: unknown): number {
  // An empty field counts as 0, which leaves an exclusive-or hash unchanged.
  if (value === null || value === undefined) return 0;
  // Cuts the number to a signed 32-bit integer, so 4294967297 (2^32 + 1) hashes like 1.
  if (typeof value === 'number') return value | 0;
  if (typeof value === 'object' && 'hashCode' in value) return (value as { hashCode: number }).hashCode;
  return hashString(String(value));
}

/**
 * The literal keys feed UserKey, and each needs a class field of the same name. The row order is
 * the order of toMap's keys and of toString's output.
 */
const USER_FIELDS = [
  ['id', 'int'],
  ['username', 'text'],
  ['nickname', 'text'],
  ['sex', 'int'],
  ['avatar', 'text'],
  ['phone', 'text'],
] as const satisfies readonly (readonly [string, Kind])[];

type UserKey = (typeof USER_FIELDS)[number][0];

export class ExposureManagerItemUserDataModel {
  id: number | null = null;
  username: string | null = null;
  nickname: string | null = null;
  sex: number | null = null;
  avatar: string | null = null;
  phone: string | null = null;

  constructor(fields: Partial<Record<UserKey, unknown>> = {}) {
    // Runs after the field initialisers, so omitted keys stay null. Values are not checked here;
    // fromMap does that beforehand.
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): ExposureManagerItemUserDataModel {
    const map = asMap(json, 'user');
    const fields: Record<string, unknown> = {};
    for (const [key, kind] of USER_FIELDS) fields[key] = read(map, key, kind);
    return new ExposureManagerItemUserDataModel(fields);
  }

  toMap(): JsonMap {
    const map: JsonMap = {};
    for (const [key] of USER_FIELDS) map[key] = this[key];
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `ExposureManagerItemUserDataModel(${USER_FIELDS.map(([key]) => `${key}: ${this[key]}`).join(', ')})`;
  }

  equals(other: unknown): boolean {
    return other instanceof ExposureManagerItemUserDataModel && USER_FIELDS.every(([key]) => this[key] === other[key]);
  }

  /**
   * Equal records hash alike, but different ones may too, because exclusive or ignores position:
   * id 1 with sex 2 and id 2 with sex 1 both give 3.
   */
  get hashCode(): number {
    return USER_FIELDS.reduce((hash, [key]) => hash ^ hashOf(this[key]), 0);
  }
}

type ItemKey = (typeof ITEM_FIELDS)[number][0];

export class ExposureManagerItemDataModel {
  id: number | null = null;
  user_id: number | null = null;
  type_id: number | null = null;
  type_name: string | null = null;
  bonus_amount: string | null = null;
  images: string | null = null;
  video: string | null = null;
  province_id: number | null = null;
  city_id: number | null = null;
  area_id: number | null = null;
  location: string | null = null;
  car_no: string | null = null;
  car_type: number | null = null;
  wz_time: string | null = null;
  status: number | null = null;
  refuse_remark: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  car_type_name: string | null = null;
  user: ExposureManagerItemUserDataModel | null = null;

  constructor(fields: Partial<Record<ItemKey | 'user', unknown>> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): ExposureManagerItemDataModel {
    const map = asMap(json, 'report');
    const fields: Record<string, unknown> = {};
    for (const [key, kind] of ITEM_FIELDS) fields[key] = read(map, key, kind);
    // An absent or null user stays null, while an empty object gives a user whose fields are all
    // null.
    fields.user = map.user === undefined || map.user === null ? null : ExposureManagerItemUserDataModel.fromMap(map.user);
    return new ExposureManagerItemDataModel(fields);
  }

  /** The review state: 1 approved, 2 refused, anything else under review. */
  get reviewState(): ExporureStatusTypeEnum {
    return exporureStatusFromCode(this.status);
  }

  toMap(): JsonMap {
    const map: JsonMap = {};
    for (const [key] of ITEM_FIELDS) map[key] = this[key];
    map.user = this.user ? this.user.toMap() : null;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    const scalars = ITEM_FIELDS.map(([key]) => `${key}: ${this[key]}`).join(', ');
    return `ExposureManagerItemDataModel(${scalars}, user: ${this.user === null ? 'null' : this.user.toString()})`;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ExposureManagerItemDataModel)) return false;
    if (!ITEM_FIELDS.every(([key]) => this[key] === other[key])) return false;
    // Users are compared field by field, since two decoded reports hold separate user objects.
    return this.user === null ? other.user === null : this.user.equals(other.user);
  }

  get hashCode(): number {
    return ITEM_FIELDS.reduce((hash, [key]) => hash ^ hashOf(this[key]), 0) ^ hashOf(this.user);
  }
}
