/*
 * A value record for an area node, with conversion to a map and JSON text, and equality over its
 * four texts.
 */
import { type JsonMap, hashString } from './json_decode';

// One node of the area tree. `pid` is the parent's code ("0" for a province).
export class CityModel {
  constructor(
    public id: string,
    public name: string,
    public pid: string,
    public code: string,
  ) {}

  toMap(): JsonMap {
    return { id: this.id, name: this.name, pid: this.pid, code: this.code };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CityModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.pid === this.pid &&
      other.code === this.code
    );
  }

  /**
   * Equal nodes hash alike, but XOR ignores position: id "1" with pid "0" hashes like id "0" with
   * pid "1", so equals must decide.
   */
  hashCode(): number {
    return hashString(this.id) ^ hashString(this.name) ^ hashString(this.pid) ^ hashString(this.code);
  }

  toString(): string {
    return `CityModel(id: ${this.id}, name: ${this.name}, pid: ${this.pid}, code: ${this.code})`;
  }
}
