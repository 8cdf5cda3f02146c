/*
 * Decodes an advert record from a server reply and writes it back as a plain map. One table of
 * keys and kinds drives both directions, so they cover the same fields in the same order.
 */
import { type JsonMap, asMap, lenientInt, lenientString } from './json_decode';

// An advertisement or poster picture with its placement and time window (lenient).
export interface AdvFields {
  id: number | null;
  belong_id: number | null;
  pid: number | null;
  name: string | null;
  url: string | null;
  image: string | null;
  adv_start: string | null;
  adv_end: string | null;
  is_sort: number | null;
  is_type: number | null;
  status: number | null;
  created_at: string | null;
  updated_at: string | null;
}

/**
 * A field left out of this table stays null after decoding and is missing from the written map;
 * the compiler does not report it.
 */
const FIELDS: ReadonlyArray<readonly [keyof AdvFields, 'int' | 'text']> = [
  ['id', 'int'],
  ['belong_id', 'int'],
  ['pid', 'int'],
  ['name', 'text'],
  ['url', 'text'],
  ['image', 'text'],
  ['adv_start', 'text'],
  ['adv_end', 'text'],
  ['is_sort', 'int'],
  ['is_type', 'int'],
  ['status', 'int'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
];

export class AdvModel implements AdvFields {
  id: number | null = null;
  belong_id: number | null = null;
  pid: number | null = null;
  name: string | null = null;
  url: string | null = null;
  image: string | null = null;
  adv_start: string | null = null;
  adv_end: string | null = null;
  is_sort: number | null = null;
  is_type: number | null = null;
  status: number | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  constructor(fields: Partial<AdvFields> = {}) {
    // Runs after the field initialisers, so keys not passed keep their null.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdvModel {
    const map = asMap(json, 'advert');
    const fields = {} as Record<string, unknown>;
    for (const [key, kind] of FIELDS) {
      // Integers are truncated toward zero, so 2.9 becomes 2; a number sent as text throws.
      fields[key] = kind === 'int' ? lenientInt(map, key) : lenientString(map, key);
    }
    return new AdvModel(fields as Partial<AdvFields>);
  }

  /**
   * Returns an object, not JSON text, with null for fields that have no value.
   */
  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const [key] of FIELDS) map[key] = this[key];
    return map;
  }
}
