/*
 * Decodes one shop record and its service items from JSON and turns them back into plain objects.
 * `NearbyModel.fromJson` reads each key through a helper that fixes its kind, hands the service
 * entries to `ServiceInfo.fromJson`, and passes the result to a constructor that lays it over the
 * field defaults. A value that a helper refuses throws before any model exists, so callers get a
 * whole shop or an error. `toJson` writes the same keys, which lets its result be decoded again.
 */
import {
  type JsonMap,
  asMap,
  lenientInt,
  lenientReal,
  lenientString,
  lenientStringList,
  requiredMapList,
  requiredStringList,
} from './json_decode';

// A shop as the nearby list returns it (lenient, except the two lists that must be present).

export class ServiceInfo {
  constructor(
    public name: string | null = null,
    public price: string | null = null,
  ) {}

  /**
   * Both texts may be missing and become null, but the entry itself must be an object: a bare 'x'
   * in the list makes the whole shop fail. It names the class instead of using `this`, so it can
   * be passed as a plain callback.
   */
  static fromJson(json: unknown): ServiceInfo {
    const map = asMap(json, 'service item');
    return new ServiceInfo(lenientString(map, 'name'), lenientString(map, 'price'));
  }

  toJson(): JsonMap {
    return { name: this.name, price: this.price };
  }
}

/**
 * Named fields in place of twenty positional arguments; neighbours of the same type, such as
 * `province_id` and `city_id`, could otherwise be swapped without a type error.
 */
export interface NearbyFields {
  id: number | null;
  user_id: number | null;
  store_name: string | null;
  store_face_image: string[];
  store_mobile: string | null;
  province_id: number | null;
  city_id: number | null;
  region_id: number | null;
  area_info: string | null;
  type: number | null;
  trade_time: string | null;
  service_info: ServiceInfo[];
  service_text: string | null;
  store_address: string | null;
  store_status: number | null;
  store_lat: string | null;
  store_lng: string | null;
  /**
   * Text, unlike `distance`: '4.5' is kept as it is, while the number 4.5 is refused.
   */
  score: string | null;
  /**
   * Null means the key was absent; an empty list means it was sent empty.
   */
  service_type: string[] | null;
  distance: number | null;
}

export class NearbyModel implements NearbyFields {
  id: number | null = null;
  user_id: number | null = null;
  store_name: string | null = null;
  /**
   * This default matters when a model is built directly; `fromJson` always supplies a list or
   * throws.
   */
  store_face_image: string[] = [];
  store_mobile: string | null = null;
  province_id: number | null = null;
  city_id: number | null = null;
  region_id: number | null = null;
  area_info: string | null = null;
  type: number | null = null;
  trade_time: string | null = null;
  service_info: ServiceInfo[] = [];
  service_text: string | null = null;
  store_address: string | null = null;
  store_status: number | null = null;
  store_lat: string | null = null;
  store_lng: string | null = null;
  score: string | null = null;
  service_type: string[] | null = null;
  distance: number | null = null;

  /**
   * The field defaults are set before this body runs, so keys left out of `fields` keep null or an
   * empty list. A key given explicitly replaces its default, even with undefined. Lists are taken
   * over by reference, not copied.
   */
  constructor(fields: Partial<NearbyFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NearbyModel {
    const map = asMap(json, 'shop');
    // Integer fields drop a fraction (7.9 becomes 7), whereas `distance` keeps it (1.25 stays
    // 1.25).
    return new NearbyModel({
      id: lenientInt(map, 'id'),
      user_id: lenientInt(map, 'user_id'),
      store_name: lenientString(map, 'store_name'),
      store_face_image: requiredStringList(map, 'store_face_image'),
      store_mobile: lenientString(map, 'store_mobile'),
      province_id: lenientInt(map, 'province_id'),
      city_id: lenientInt(map, 'city_id'),
      region_id: lenientInt(map, 'region_id'),
      area_info: lenientString(map, 'area_info'),
      type: lenientInt(map, 'type'),
      trade_time: lenientString(map, 'trade_time'),
      service_info: requiredMapList(map, 'service_info', ServiceInfo.fromJson),
      service_text: lenientString(map, 'service_text'),
      store_address: lenientString(map, 'store_address'),
      store_status: lenientInt(map, 'store_status'),
      store_lat: lenientString(map, 'store_lat'),
      store_lng: lenientString(map, 'store_lng'),
      score: lenientString(map, 'score'),
      service_type: lenientStringList(map, 'service_type'),
      distance: lenientReal(map, 'distance'),
    });
  }

  /**
   * Service items become plain objects again, the form `fromJson` reads. `store_face_image` and
   * `service_type` are the model's own arrays, so changing them in the result changes the model
   * too.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      store_name: this.store_name,
      store_face_image: this.store_face_image,
      store_mobile: this.store_mobile,
      province_id: this.province_id,
      city_id: this.city_id,
      region_id: this.region_id,
      area_info: this.area_info,
      type: this.type,
      trade_time: this.trade_time,
      service_info: this.service_info.map((item) => item.toJson()),
      service_text: this.service_text,
      store_address: this.store_address,
      store_status: this.store_status,
      store_lat: this.store_lat,
      store_lng: this.store_lng,
      score: this.score,
      service_type: this.service_type,
      distance: this.distance,
    };
  }
}
