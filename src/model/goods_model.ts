/*
 * Decodes goods records and converts them to a map, JSON text and a readable form. One ordered key
 * list drives decoding, writing, equality and hashing, so these treat the same fields. A second
 * set marks which keys are integers. Absent values are held as null throughout and are written out
 * as null.
 */
import { type JsonMap, asMap, hashString, optionalStrictInt, optionalStrictString } from './json_decode';

// One car-life goods record of GET "/goods". Every key may be absent (the field is then
// null); a present value must have the field's type.

export interface GoodsFields {
  id: number | null;
  goods_name: string | null;
  goods_subname: string | null;
  goods_price: string | null;
  goods_market_price: string | null;
  goods_stock: number | null;
  goods_sale: number | null;
  goods_master_image: string | null;
  need: number | null;
  order_comment_count: number | null;
  store_id: number | null;
  store_name: string | null;
}

/** The keys in their order (the map, the text form and equality follow it). */
export const GOODS_KEYS: readonly (keyof GoodsFields)[] = [
  'id',
  'goods_name',
  'goods_subname',
  'goods_price',
  'goods_market_price',
  'goods_stock',
  'goods_sale',
  'goods_master_image',
  'need',
  'order_comment_count',
  'store_id',
  'store_name',
];

/**
 * Keys outside this set are read as text, so a new numeric field must be added here as well as to
 * GOODS_KEYS, or its numbers are refused.
 */
const INT_KEYS = new Set<keyof GoodsFields>(['id', 'goods_stock', 'goods_sale', 'need', 'order_comment_count', 'store_id']);

export class GoodsModel implements GoodsFields {
  id: number | null = null;
  goods_name: string | null = null;
  goods_subname: string | null = null;
  goods_price: string | null = null;
  goods_market_price: string | null = null;
  goods_stock: number | null = null;
  goods_sale: number | null = null;
  goods_master_image: string | null = null;
  need: number | null = null;
  order_comment_count: number | null = null;
  store_id: number | null = null;
  store_name: string | null = null;

  /**
   * Fields not passed keep the null set by their initialisers.
   */
  constructor(fields: Partial<GoodsFields> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): GoodsModel {
    const map = asMap(json, 'goods');
    const fields: Partial<GoodsFields> = {};
    for (const key of GOODS_KEYS) {
      // The cast is needed because the key's type does not tell the compiler whether a number or a
      // text belongs there.
      (fields as Record<string, unknown>)[key] = INT_KEYS.has(key) ? optionalStrictInt(map, key) : optionalStrictString(map, key);
    }
    return new GoodsModel(fields);
  }

  /** The decoder the REST client uses for each record of a goods page. */
  static fromJson(json: JsonMap): GoodsModel {
    return GoodsModel.fromMap(json);
  }

  toMap(): JsonMap {
    return Object.fromEntries(GOODS_KEYS.map((key) => [key, this[key]]));
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    // The id is printed separately below, so the slice skips it and each remaining part can start
    // with a comma.
    const rest = GOODS_KEYS.slice(1).map((key) => `, ${key}: ${String(this[key])}`).join('');
    return `GoodsModel(id: ${String(this.id)}${rest})`;
  }

  /**
   * Strict comparison: null equals null, but the prices '39.90' and '39.9' differ as texts.
   */
  equals(other: unknown): boolean {
    return other instanceof GoodsModel && GOODS_KEYS.every((key) => this[key] === other[key]);
  }

  hashCode(): number {
    let hash = 0;
    for (const key of GOODS_KEYS) {
      const value = this[key];
      // The "| 0" cuts numbers to 32 bits; null goes to hashString and adds 0. With id 21 and
      // store_id 1 as the only values set, the hash is 21 ^ 1 = 20, and swapping them gives 20
      // again.
      hash ^= typeof value === 'number' ? value | 0 : hashString(value);
    }
    return hash;
  }
}
