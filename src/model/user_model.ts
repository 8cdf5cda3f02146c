import {
  type JsonMap,
  asMap,
  lenientBool,
  lenientInt,
  lenientString,
  optionalStrictBool,
  optionalStrictInt,
  optionalStrictString,
} from './json_decode';

// The logged-in user's record. `fromJson` reads a server reply (lenient: any JSON number
// for an integer field, truncated); `fromMap` reads the map the app stored itself (strict:
// values must already be of the field's exact type). Every field may be null.

type Kind = 'int' | 'text' | 'bool';

const FIELDS = [
  ['id', 'int'],
  ['belong_id', 'int'],
  ['username', 'text'],
  ['nickname', 'text'],
  ['sex', 'int'],
  ['birthday', 'text'],
  ['user_level', 'int'],
  ['avatar', 'text'],
  ['phone', 'text'],
  ['email', 'text'],
  ['money', 'text'],
  ['frozen_money', 'text'],
  ['integral', 'text'],
  ['inviter_id', 'int'],
  ['status', 'int'],
  ['invalid_time', 'text'],
  ['ip', 'text'],
  ['login_time', 'text'],
  ['last_login_time', 'text'],
  ['province_id', 'int'],
  ['city_id', 'int'],
  ['area_id', 'int'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['check', 'bool'],
  ['agent_status', 'int'],
] as const satisfies ReadonlyArray<readonly [string, Kind]>;

export interface UserFields {
  id: number | null;
  belong_id: number | null;
  username: string | null;
  nickname: string | null;
  sex: number | null;
  birthday: string | null;
  user_level: number | null;
  avatar: string | null;
  phone: string | null;
  email: string | null;
  money: string | null;
  frozen_money: string | null;
  integral: string | null;
  inviter_id: number | null;
  status: number | null;
  invalid_time: string | null;
  ip: string | null;
  login_time: string | null;
  last_login_time: string | null;
  province_id: number | null;
  city_id: number | null;
  area_id: number | null;
  created_at: string | null;
  updated_at: string | null;
  check: boolean | null;
  agent_status: number | null;
}

export const USER_MODEL_KEYS: readonly (keyof UserFields)[] = FIELDS.map(([key]) => key);

const lenientReaders = { int: lenientInt, text: lenientString, bool: lenientBool };
const strictReaders = { int: optionalStrictInt, text: optionalStrictString, bool: optionalStrictBool };

function decode(map: JsonMap, readers: typeof lenientReaders): UserModel {
  const fields = {} as Record<string, unknown>;
  for (const [key, kind] of FIELDS) fields[key] = readers[kind](map, key);
  return new UserModel(fields as unknown as UserFields);
}

export class UserModel implements UserFields {
  id: number | null = null;
  belong_id: number | null = null;
  username: string | null = null;
  nickname: string | null = null;
  sex: number | null = null;
  birthday: string | null = null;
  user_level: number | null = null;
  avatar: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  money: string | null = null;
  frozen_money: string | null = null;
  integral: string | null = null;
  inviter_id: number | null = null;
  status: number | null = null;
  invalid_time: string | null = null;
  ip: string | null = null;
  login_time: string | null = null;
  last_login_time: string | null = null;
  province_id: number | null = null;
  city_id: number | null = null;
  area_id: number | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  check: boolean | null = null;
  agent_status: number | null = null;

  constructor(fields: Partial<UserFields> = {}) {
    Object.assign(this, fields);
  }

  /** From the data object of a server reply (lenient). */
  static fromJson(json: unknown): UserModel {
    return decode(asMap(json, 'user'), lenientReaders);
  }

  /** From the stored map (strict about types; absent keys give null). */
  static fromMap(map: unknown): UserModel {
    return decode(asMap(map, 'user'), strictReaders);
  }

  /** The stored form: all 26 keys in order, nulls included. */
  toMap(): JsonMap {
    const map: JsonMap = {};
    for (const key of USER_MODEL_KEYS) map[key] = this[key];
    return map;
  }

  /** The JSON text of `toMap()`; inside another JSON structure the user travels as this text. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Lets JSON.stringify of an enclosing structure write the user as its JSON text. */
  toJSON(): string {
    return this.toJson();
  }

  toString(): string {
    const parts = USER_MODEL_KEYS.map((key) => `${key}: ${String(this[key])}`);
    return `UserModel(${parts.join(', ')})`;
  }
}
