import { isJsonMap } from './json_decode';

// The "status" a trip reply carries in its data: the join (999: the points do not cover
// the places, pay by WeChat), the organiser application (999: the points do not cover the
// deposit) and the organiser status (999: not applied, 1: under review, other: organiser).
// The server may send any data with it; a status that is not a number reads as none.
export class StatusModel {
  constructor(public status: number | null = null) {}

  static fromData(data: unknown): StatusModel {
    const status = isJsonMap(data) ? data.status : null;
    return new StatusModel(typeof status === 'number' ? status : null);
  }
}
