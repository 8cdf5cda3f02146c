import { type JsonMap, asMap, strictInt, strictString } from './json_decode';

// A violation type a report can be filed under, with its reward (decimal text, kept as
// sent). Decoded strictly.
export class TrafficViolationTypeModel {
  constructor(
    public id: number,
    public name: string,
    public image: string,
    public bonus_amount: string,
  ) {}

  static fromMap(json: unknown): TrafficViolationTypeModel {
    const map = asMap(json, 'violation type');
    return new TrafficViolationTypeModel(
      strictInt(map, 'id'),
      strictString(map, 'name'),
      strictString(map, 'image'),
      strictString(map, 'bonus_amount'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, image: this.image, bonus_amount: this.bonus_amount };
  }
}
