// The records the stand-in keeps. Field names are the wire keys where the record goes
// out unchanged; the extra fields are the stand-in's own bookkeeping.

export interface UserRecord {
  id: number;
  belong_id: number;
  username: string;
  nickname: string;
  sex: number;
  birthday: string;
  user_level: number;
  avatar: string;
  /**
   * Store.userByPhone treats '' as no phone and finds nobody for it; otherwise the first record
   * with the same text wins.
   */
  phone: string;
  email: string;
  /**
   * Amounts are text, so parse them before adding: '3.50' + '1.00' gives '3.501.00', not 4.50.
   */
  money: string;
  frozen_money: string;
  integral: string;
  inviter_id: number;
  status: number;
  invalid_time: string;
  ip: string;
  login_time: string;
  last_login_time: string;
  province_id: number;
  city_id: number;
  area_id: number;
  created_at: string;
  updated_at: string;
  check: boolean;
  agent_status: number;
  /** The WeChat account bound to this user, if any. */
  wechat_openid: string | null;
  /** Organiser application: 999 none, 1 under review, 2 organiser. */
  team_initiator_status: number;
  /**
   * May be absent. Store.snapshot goes through JSON.stringify, which drops undefined values, so an
   * undefined name and a missing one compare equal there.
   */
  real_name?: string;
  card_no?: string;
}

/**
 * Holds the keys of UserRecord except wechat_openid, team_initiator_status, real_name and card_no.
 * The compiler does not compare this list with the interface, so a new field that belongs with
 * these has to be added here by hand.
 */
export const USER_MODEL_KEYS = [
  'id', 'belong_id', 'username', 'nickname', 'sex', 'birthday', 'user_level', 'avatar', 'phone', 'email', 'money',
  'frozen_money', 'integral', 'inviter_id', 'status', 'invalid_time', 'ip', 'login_time', 'last_login_time',
  'province_id', 'city_id', 'area_id', 'created_at', 'updated_at', 'check', 'agent_status',
] as const;

/**
 * readFixture casts the parsed JSON to the requested type without checking it, so a seed row that
 * lacks a field loads without an error and the field reads as undefined.
 */
export interface ViolationType {
  id: number;
  name: string;
  image: string;
  bonus_amount: string;
}

export interface ReportRecord {
  id: number;
  user_id: number;
  type_id: number;
  images: string;
  video: string;
  province_id: number;
  city_id: number;
  area_id: number;
  location: string;
  car_no: string;
  car_type: number;
  wz_time: string;
  /** 0 under review, 1 passed, 2 refused. */
  status: number;
  refuse_remark: string;
  created_at: string;
  updated_at: string;
}

export interface ServiceItem {
  name: string;
  price: string;
}

export interface ShopRecord {
  id: number;
  user_id: number;
  store_name: string;
  store_face_image: string[];
  store_mobile: string;
  province_id: number;
  city_id: number;
  region_id: number;
  area_info: string;
  type: number;
  trade_time: string;
  service_info: ServiceItem[];
  service_text: string;
  store_address: string;
  store_status: number;
  store_lat: string;
  store_lng: string;
  score: string;
  service_type: string[];
  /** Review: 1 under review, 3 refused, 4 passed. */
  store_verify: number;
  store_refuse_info: string;
  rewards: string;
  created_at: string;
}

export interface CommentRecord {
  id: number;
  user_id: number;
  store_id: number;
  content: string;
  images: string[];
  score: number;
  created_at: string;
  updated_at: string;
}

export interface TripRefund {
  /** 0 waiting, 1 done, 2 refused, 3 withdrawn, 4 paying out. */
  status: number;
  num: number;
  reason: string;
  time: string;
}

export interface TripMember {
  user_id: number;
  num: number;
  /**
   * The key is required, so a member without a refund carries null instead of leaving it out.
   */
  refund: TripRefund | null;
}

export interface TripRecord {
  id: number;
  user_id: number;
  title: string;
  describe: string;
  imgs: string[];
  assemble_time: string;
  area_info: string;
  area: number[];
  longitude: string;
  latitude: string;
  /** 0 waiting for review, 1 open, 2 refused, 3 delisted, 4 started. */
  status: number;
  team_user_num: number;
  team_single_price: string;
  created_at: string;
  cancel_reason?: string;
  members: TripMember[];
  /** Refusals of refund requests, with the organiser's reason. */
  refund_log?: { time: string; reason: string; user_id: number }[];
}

export interface OilPrices {
  /**
   * allOilPrices matches this name exactly against provinceNames(): a seed row spelled differently
   * is dropped, and the listed province gets derived prices. At index 8 the step is (8 % 7) * 0.03
   * = 0.03, which makes type98 '8.73'.
   */
  province: string;
  type98: string;
  /**
   * Derived rows copy the first seed row's time, or take the current time when the seed is empty.
   */
  updateTime: string;
  type89: string;
  type0: string;
  type95: string;
  type92: string;
}

export interface MoneyLog {
  user_id: number;
  name: string;
  money: string;
  created_at: string;
}

export interface CashRecord {
  user_id: number;
  money: string;
  cash_status: number;
  refuse_info: string;
  created_at: string;
  updated_at: string;
}

export interface CommissionRecord {
  user_id: number;
  from_user_id: number;
  type_text: string;
  bonus_price: string;
  bonus_type: number;
  status: number;
  created_at: string;
  updated_at: string;
}

export interface OrderRecord {
  /**
   * Seed orders may lack an id: Store.reset gives such an order at index 2 the id 3 and keeps an
   * id that is already there. Store.nextId counts a missing id as 0.
   */
  id?: number;
  user_id: number;
  order_no: string;
  /** 0 unpaid (new), 1 awaiting payment, 2 awaiting shipment, 3 awaiting receipt, 4 done, 5 after-sales. */
  order_status: number;
  goods_id: number;
  buy_num: number;
  sku_name: string;
  total_price: string;
  created_at: string;
}

export interface Goods {
  id: number;
  goods_name: string;
  goods_price: string;
  goods_sale: number;
  goods_master_image: string;
  goods_type: string;
}

/**
 * Store.reset reloads these, but Store.snapshot leaves them out, so comparing snapshots does not
 * reveal a changed agreement.
 */
export interface Agreement {
  id: number;
  name: string;
  ename: string;
  content: string;
  created_at: string;
  updated_at: string;
}

export interface Advert {
  id: number;
  belong_id: number;
  pid: number;
  name: string;
  url: string;
  image: string;
  adv_start: string;
  adv_end: string;
  is_sort: number;
  is_type: number;
  status: number;
  created_at: string;
  updated_at: string;
}

export interface RepairServiceType {
  id: number;
  name: string;
  type: number;
  created_at: string;
}

export interface CommonConfig {
  car_types: Record<string, string>;
  /**
   * is_app_store is text, so compare its value: a plain truth test would also pass for '0'.
   */
  common: { is_app_store: string; kefu_url: string; [key: string]: unknown };
}
