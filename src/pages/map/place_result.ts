import type { RawPlace } from '../../platform/map';

export interface PlaceLocation {
  latitude: number;
  longitude: number;
}

/** One place as the keyword search gives it; every field may be absent. */
export interface PlaceResult {
  title?: string;
  address?: string;
  province?: string;
  city?: string;
  district?: string;
  adcode?: string;
  citycode?: string;
  typeCode?: string;
  type?: string;
  uid?: string;
  tel?: string;
  distance?: string;
  location?: PlaceLocation;
}

/** The "nothing chosen" place. */
export const NO_PLACE: PlaceResult = Object.freeze({ title: '-1' });

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A place of the search answer; its "lng,lat" text becomes a location of real numbers. */
export function placeFromRaw(raw: RawPlace): PlaceResult {
  let location: PlaceLocation | undefined;
  if (typeof raw.location === 'string') {
    const [lng, lat] = raw.location.split(',').map((part) => Number.parseFloat(part));
    if (Number.isFinite(lat) && Number.isFinite(lng)) location = { latitude: lat, longitude: lng };
  }
  return {
    title: text(raw.name),
    address: text(raw.address),
    province: text(raw.pname),
    city: text(raw.cityname),
    district: text(raw.adname),
    adcode: text(raw.adcode),
    citycode: text(raw.citycode),
    typeCode: text(raw.typecode),
    type: text(raw.type),
    uid: text(raw.id),
    tel: text(raw.tel),
    distance: text(raw.distance),
    location,
  };
}
