/*
 * Holds seven text values and derives decoding, map and JSON output, equality, hash and text form
 * from the single list `KEYS`. The order of that list must match the constructor's parameters,
 * because decoding goes by position.
 */
import { type JsonMap, asMap, hashString, strictString } from './json_decode';

// Today's fuel prices of one province; every value must be a text.
const KEYS = ['province', 'type98', 'updateTime', 'type89', 'type0', 'type95', 'type92'] as const;

export class OilPricesModel {
  constructor(
    public province: string,
    public type98: string,
    public updateTime: string,
    public type89: string,
    public type0: string,
    public type95: string,
    public type92: string,
  ) {}

  static fromMap(json: unknown): OilPricesModel {
    const map = asMap(json, 'fuel prices');
    // Destructured in the order of `KEYS`; since all values are strings, a reordering there would
    // mix up prices without a type error.
    const [province, type98, updateTime, type89, type0, type95, type92] = KEYS.map((key) =>
      strictString(map, key),
    );
    return new OilPricesModel(province, type98, updateTime, type89, type0, type95, type92);
  }

  toMap(): JsonMap {
    const map: JsonMap = {};
    for (const key of KEYS) map[key] = this[key];
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof OilPricesModel && KEYS.every((key) => this[key] === other[key]);
  }

  /**
   * XOR ignores order, so two prices swapped between types give the same hash; `equals` still
   * tells them apart.
   */
  hashCode(): number {
    return KEYS.reduce((hash, key) => hash ^ hashString(this[key]), 0);
  }

  toString(): string {
    return `OilPricesModel(${KEYS.map((key) => `${key}: ${this[key]}`).join(', ')})`;
  }
}
