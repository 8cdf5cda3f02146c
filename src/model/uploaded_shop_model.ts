import { type JsonMap, asMap, lenientInt, lenientString, lenientStringList } from './json_decode';

// One shop the user uploaded, as GET "/stores/my_upload_stores" lists it (lenient: a
// missing key leaves the field empty, so a card shows what it has).

export interface UploadedShopFields {
  id: number | null;
  store_name: string | null;
  /** The kind's server code: 1 washing, 2 parking, 3 petrol, 4 repair. */
  type: number | null;
  created_at: string | null;
  store_face_image: string[];
  /** 1 under review, 3 refused, 4 passed. */
  store_verify: number | null;
  store_refuse_info: string | null;
  /** The reward in 衡记豆, a decimal text. */
  rewards: string | null;
}

export class UploadedShopModel implements UploadedShopFields {
  id: number | null = null;
  store_name: string | null = null;
  type: number | null = null;
  created_at: string | null = null;
  store_face_image: string[] = [];
  store_verify: number | null = null;
  store_refuse_info: string | null = null;
  rewards: string | null = null;

  constructor(fields: Partial<UploadedShopFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): UploadedShopModel {
    const map = asMap(json, 'uploaded shop');
    const rewards = map.rewards;
    return new UploadedShopModel({
      id: lenientInt(map, 'id'),
      store_name: lenientString(map, 'store_name'),
      type: lenientInt(map, 'type'),
      created_at: lenientString(map, 'created_at'),
      store_face_image: lenientStringList(map, 'store_face_image') ?? [],
      store_verify: lenientInt(map, 'store_verify'),
      store_refuse_info: lenientString(map, 'store_refuse_info'),
      // Some servers send the reward as a number; it is kept as its decimal text.
      rewards: typeof rewards === 'number' ? String(rewards) : lenientString(map, 'rewards'),
    });
  }
}
