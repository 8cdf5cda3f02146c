/*
 * Reads an agreement leniently and writes it back under the same keys: absent or null keys give
 * null, and a value of the wrong type throws.
 */
import { type JsonMap, asMap, lenientInt, lenientString } from './json_decode';

// An agreement text; `content` is HTML (sanitised by the view that renders it).
export class AgreementModel {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    public ename: string | null = null,
    public content: string | null = null,
    public created_at: string | null = null,
    public updated_at: string | null = null,
  ) {}

  /**
   * Arguments follow the constructor's order; swapping two texts would still compile.
   */
  static fromJson(json: unknown): AgreementModel {
    const map = asMap(json, 'agreement');
    return new AgreementModel(
      lenientInt(map, 'id'),
      lenientString(map, 'name'),
      lenientString(map, 'ename'),
      lenientString(map, 'content'),
      lenientString(map, 'created_at'),
      lenientString(map, 'updated_at'),
    );
  }

  /**
   * Gives a plain object for the caller to serialise, and the HTML goes out unchanged.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      ename: this.ename,
      content: this.content,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
