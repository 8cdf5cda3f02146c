/*
 * Decodes one repair type from JSON and writes it back under the same four keys.
 */
import { type JsonMap, asMap, lenientInt, lenientString } from './json_decode';

// One repair service type (lenient).
export class RepairCarTypeModel {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    public type: number | null = null,
    public created_at: string | null = null,
  ) {}

  static fromJson(json: unknown): RepairCarTypeModel {
    const map = asMap(json, 'repair type');
    // Arguments go by position, and `id` and `type` share a type, so a swap would compile.
    // Fractions are cut: 7.9 gives 7.
    return new RepairCarTypeModel(
      lenientInt(map, 'id'),
      lenientString(map, 'name'),
      lenientInt(map, 'type'),
      lenientString(map, 'created_at'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, type: this.type, created_at: this.created_at };
  }
}
