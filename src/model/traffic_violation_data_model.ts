/*
 * Decodes a report with its nested reporter and writes it back in the same key order. The table
 * `SCALARS` drives both directions: `fromMap` picks the integer or text reader from it, and
 * `toJson` walks it again, with `user` handled apart and placed last. The first value that does
 * not fit throws, so no partly filled report is returned.
 */
import { type JsonMap, asMap, strictInt, strictString } from './json_decode';

// A citizen report as the server lists it, decoded strictly: every key must be present,
// non-null and of the field's exact type; the reporter `user` must be an object.

/** The reporter inside a report. */
export class User {
  constructor(
    public id: number,
    public username: string,
    public nickname: string,
    public sex: number,
    public avatar: string,
    public phone: string,
  ) {}

  static fromMap(json: unknown): User {
    const map = asMap(json, 'user');
    // `id` and `sex` are integers and the other four are texts; the arguments go by position, so
    // the order must follow the constructor.
    return new User(
      strictInt(map, 'id'),
      strictString(map, 'username'),
      strictString(map, 'nickname'),
      strictInt(map, 'sex'),
      strictString(map, 'avatar'),
      strictString(map, 'phone'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      username: this.username,
      nickname: this.nickname,
      sex: this.sex,
      avatar: this.avatar,
      phone: this.phone,
    };
  }
}

/**
 * A new scalar field has to be added here, in the class and in `SCALARS`. The cast in `fromMap`
 * hides a missing table entry from the compiler, and the field would then be undefined at run time
 * and absent from `toJson`.
 */
export interface TrafficViolationDataFields {
  id: number;
  user_id: number;
  type_id: number;
  type_name: string;
  bonus_amount: string;
  images: string;
  video: string;
  province_id: number;
  city_id: number;
  area_id: number;
  location: string;
  car_no: string;
  car_type: number;
  wz_time: string;
  status: number;
  refuse_remark: string;
  created_at: string;
  updated_at: string;
  car_type_name: string;
  user: User;
}

/** The report's keys other than `user`, in order, with their kinds. */
export const SCALARS: ReadonlyArray<readonly [Exclude<keyof TrafficViolationDataFields, 'user'>, 'int' | 'text']> = [
  ['id', 'int'],
  ['user_id', 'int'],
  ['type_id', 'int'],
  ['type_name', 'text'],
  ['bonus_amount', 'text'],
  ['images', 'text'],
  ['video', 'text'],
  ['province_id', 'int'],
  ['city_id', 'int'],
  ['area_id', 'int'],
  ['location', 'text'],
  ['car_no', 'text'],
  ['car_type', 'int'],
  ['wz_time', 'text'],
  ['status', 'int'],
  ['refuse_remark', 'text'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['car_type_name', 'text'],
];

export class TrafficViolationDataModel implements TrafficViolationDataFields {
  /**
   * The `!` tells the compiler that the value is set elsewhere, here by `Object.assign` in the
   * constructor, which it cannot follow.
   */
  id!: number;
  user_id!: number;
  type_id!: number;
  type_name!: string;
  bonus_amount!: string;
  images!: string;
  video!: string;
  province_id!: number;
  city_id!: number;
  area_id!: number;
  location!: string;
  car_no!: string;
  car_type!: number;
  wz_time!: string;
  status!: number;
  refuse_remark!: string;
  created_at!: string;
  updated_at!: string;
  car_type_name!: string;
  user!: User;

  /**
   * Copies the properties one level deep, so the `User` object is shared with the caller.
   */
  constructor(fields: TrafficViolationDataFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): TrafficViolationDataModel {
    const map = asMap(json, 'report');
    const fields = {} as Record<string, unknown>;
    for (const [key, kind] of SCALARS) {
      // For example, `id` is marked 'int', so 5 passes and 5.5 or '5' throws; `video` is marked
      // 'text', so '' passes and null throws.
      fields[key] = kind === 'int' ? strictInt(map, key) : strictString(map, key);
    }
    // With no `user` key this passes undefined on, which `User.fromMap` rejects by throwing.
    fields.user = User.fromMap(map.user);
    return new TrafficViolationDataModel(fields as unknown as TrafficViolationDataFields);
  }

  /**
   * Builds a new map on each call, nested reporter included, so changing the result leaves the
   * report untouched.
   */
  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const [key] of SCALARS) map[key] = this[key];
    map.user = this.user.toJson();
    return map;
  }
}
