import { type JsonMap, asMap } from './json_decode';
import { numberForm, textForm } from './wallet_records';

// One shop the user uploaded, as GET "/stores/my_upload_stores" lists it. The page reads
// the raw shop maps, and of them only the keys its card shows; each is read as well as it
// can be (a number where a text is meant shows its digits, an odd value reads as empty),
// so a missing or odd field leaves that part of its card empty and never fails the list.
// The id is no key of the card: a list row is keyed by it when it is a number.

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
    const id = map.id;
    const pictures = map.store_face_image;
    return new UploadedShopModel({
      id: typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : null,
      store_name: textForm(map, 'store_name'),
      type: numberForm(map, 'type'),
      created_at: textForm(map, 'created_at'),
      store_face_image: Array.isArray(pictures) ? pictures.filter((url): url is string => typeof url === 'string') : [],
      store_verify: numberForm(map, 'store_verify'),
      store_refuse_info: textForm(map, 'store_refuse_info'),
      // Some servers send the reward as a number; it is kept as its decimal text.
      rewards: textForm(map, 'rewards'),
    });
  }
}
