import { type JsonMap, asMap, isJsonMap } from './json_decode';
import { Theme } from '../common/yan_color';

// A group trip as the two trip lists deliver it, decoded in one place. Trips come from
// the server's lists only and are handed from page to page as they are; no page asks
// for a single trip again. Decoding is tolerant: a key that is missing or of another type
// takes a neutral value, so one odd trip never hides the others.

export interface TripUser {
  avatar: string;
  nickname: string;
}

export interface TripOrganiser extends TripUser {
  /** Only the management lists carry it; "" otherwise. */
  phone: string;
}

export interface TripRefundRequest extends TripUser {
  /** The requesting user's id, sent back unchanged as `refund_user_id`. */
  trf_user_id: unknown;
}


/** No refund exists for the user's places. */
export const NO_REFUND = 999;

function text(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function int(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return fallback;
}

function maps(map: JsonMap, key: string): JsonMap[] {
  const value = map[key];
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

function user(map: JsonMap): TripUser {
  return { avatar: text(map, 'avatar'), nickname: text(map, 'nickname') };
}

export class TripModel {
  /** The identifier as it came (sent unchanged as `team_id`). */
  id: unknown = null;
  title = '';
  describe = '';
  imgs: string[] = [];
  assemble_time = '';
  area_info = '';
  status = -1;
  refunds_status = NO_REFUND;
  own_team = 0;
  own_join = 0;
  /** Places the user holds (`own_join_info.num`). */
  own_join_num = 0;
  users: TripUser[] = [];
  already_join_num = 0;
  team_user_num = 0;
  /** Price of one place in 衡记豆, decimal text as it came. */
  team_single_price = '';
  launchUser: TripOrganiser = { avatar: '', nickname: '', phone: '' };
  audit_refunds: TripRefundRequest[] = [];

  constructor(fields: Partial<TripModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TripModel {
    const map = asMap(json, 'trip');
    const launch = isJsonMap(map.launchUser) ? map.launchUser : {};
    const joinInfo = isJsonMap(map.own_join_info) ? map.own_join_info : {};
    const imgs = Array.isArray(map.imgs) ? map.imgs.filter((i): i is string => typeof i === 'string' && i !== '') : [];
    return new TripModel({
      id: map.id ?? null,
      title: text(map, 'title'),
      describe: text(map, 'describe'),
      imgs,
      assemble_time: text(map, 'assemble_time'),
      area_info: text(map, 'area_info'),
      status: int(map, 'status', -1),
      refunds_status: int(map, 'refunds_status', NO_REFUND),
      own_team: int(map, 'own_team', 0),
      own_join: int(map, 'own_join', 0),
      own_join_num: int(joinInfo, 'num', 0),
      users: maps(map, 'users').map(user),
      already_join_num: int(map, 'already_join_num', 0),
      team_user_num: int(map, 'team_user_num', 0),
      team_single_price: text(map, 'team_single_price'),
      launchUser: { ...user(launch), phone: text(launch, 'phone') },
      audit_refunds: maps(map, 'audit_refunds').map((m) => ({ ...user(m), trf_user_id: m.trf_user_id ?? null })),
    });
  }

  /** The trip's id as a request path segment. */
  get idText(): string {
    return typeof this.id === 'string' || typeof this.id === 'number' ? String(this.id) : '';
  }

  get freePlaces(): number {
    return this.team_user_num - this.already_join_num;
  }

  /** What a page may write to the debug log: the trip without anyone's phone number. */
  toLog(): Record<string, unknown> {
    const { phone: _phone, ...organiser } = this.launchUser;
    return { ...(this as unknown as Record<string, unknown>), launchUser: organiser };
  }
}

/** One refund record of a participant: when, and the organiser's reason for refusing. */
export class RefundRecordModel {
  constructor(
    readonly time: string,
    readonly reason: string,
  ) {}

  static fromJson(json: unknown): RefundRecordModel {
    const map = asMap(json, 'refund record');
    return new RefundRecordModel(text(map, 'time'), text(map, 'reason'));
  }
}

// ---- labels ----

export interface Badge {
  label: string;
  color: string;
  background: string;
}

const GREY = { color: '#666666', background: '#E2E6EE' };
const CORAL = { color: '#FF6D6C', background: '#FFE6EB' };
const BLUE = { color: Theme.brandBlue, background: '#E6F0FF' };
const TEAL = { color: '#34D1C3', background: '#C6FFFA' };

const MANAGEMENT: Record<number, Badge> = {
  0: { label: '待审核', ...GREY },
  1: { label: '组队中', ...CORAL },
  2: { label: '驳回', ...GREY },
  3: { label: '已下架', ...BLUE },
  4: { label: '已开始', ...TEAL },
};

const PUBLIC: Record<number, Badge> = {
  1: { label: '组队中', ...CORAL },
  3: { label: '已结束', ...GREY },
  4: { label: '已开始', ...TEAL },
};

const REFUND_BADGES: Record<number, Badge> = {
  0: { label: '待审核', ...GREY },
  1: { label: '退款完成', ...TEAL },
  2: { label: '退款驳回', ...CORAL },
  3: { label: '取消退款', ...GREY },
  4: { label: '退款中', ...BLUE },
};

const REFUND_TITLES: Record<number, string> = {
  0: '退款待审核',
  1: '退款完成',
  2: '退款驳回',
  3: '取消退款',
  4: '退款中',
};

/** The badge of the public list; none for trips under review or refused. */
export function publicBadge(status: number): Badge | null {
  return PUBLIC[status] ?? null;
}

/** The badge of the management pages: the refund state when one exists, else the trip's. */
export function managementBadge(trip: Pick<TripModel, 'status' | 'refunds_status'>): Badge | null {
  if (trip.refunds_status !== NO_REFUND) return REFUND_BADGES[trip.refunds_status] ?? null;
  return MANAGEMENT[trip.status] ?? null;
}

/** The managed detail's title; "组队详情" for a value outside the tables. */
export function managementTitle(trip: Pick<TripModel, 'status' | 'refunds_status'>): string {
  if (trip.refunds_status !== NO_REFUND) return REFUND_TITLES[trip.refunds_status] ?? '组队详情';
  return MANAGEMENT[trip.status]?.label ?? '组队详情';
}

// ---- amounts ----

/** A real number as the pages write amounts: shortest form, always with a decimal point. */
export function amountText(amount: number | null): string {
  if (amount === null || !Number.isFinite(amount)) return '--';
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}
