/*
 * Turns an address into JSON text and back, and gives it value equality. Reading goes from text to
 * map to typed fields, and writing takes the same path in reverse. Bad input throws a
 * DecodingError before an instance exists.
 */
import {
  type JsonMap,
  asMap,
  hashBool,
  hashString,
  optionalStrictString,
  parseJsonObject,
  strictBool,
  strictString,
} from './json_decode';

// A shipping address kept only on the device, stored as its JSON text.
export class AddressModel {
  constructor(
    public id: string,
    public name: string,
    public phone: string,
    public address: string,
    public addressInfo: string | null,
    public isCheck: boolean,
  ) {}

  /**
   * Only addressInfo may be absent or null; the other keys must be present with the exact type.
   */
  static fromMap(json: unknown): AddressModel {
    const map = asMap(json, 'address');
    return new AddressModel(
      strictString(map, 'id'),
      strictString(map, 'name'),
      strictString(map, 'phone'),
      strictString(map, 'address'),
      optionalStrictString(map, 'addressInfo'),
      strictBool(map, 'isCheck'),
    );
  }

  static fromJson(text: string): AddressModel {
    return AddressModel.fromMap(parseJsonObject(text));
  }

  /**
   * Keys must match those fromMap reads, or saved addresses can no longer be restored.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      address: this.address,
      addressInfo: this.addressInfo,
      isCheck: this.isCheck,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof AddressModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.phone === this.phone &&
      other.address === this.address &&
      other.addressInfo === this.addressInfo &&
      other.isCheck === this.isCheck
    );
  }

  /**
   * XOR ignores position, so swapping name and phone gives the same hash. A null and an empty
   * addressInfo both add 0, though equals tells them apart.
   */
  hashCode(): number {
    return (
      hashString(this.id) ^
      hashString(this.name) ^
      hashString(this.phone) ^
      hashString(this.address) ^
      hashString(this.addressInfo) ^
      hashBool(this.isCheck)
    );
  }

  toString(): string {
    return (
      `AddressModel(id: ${this.id}, name: ${this.name}, phone: ${this.phone}, ` +
      `address: ${this.address}, addressInfo: ${this.addressInfo}, isCheck: ${this.isCheck})`
    );
  }
}
