import { randomBytes } from 'node:crypto';
import { provinceNames } from './areas';
import { readFixture } from './fixtures';
import type {
  Advert, Agreement, CashRecord, CommentRecord, CommissionRecord, CommonConfig, Goods, MoneyLog, OilPrices,
  OrderRecord, RepairServiceType, ReportRecord, ShopRecord, TripRecord, UserRecord, ViolationType,
} from './records';

// All state of the stand-in, in memory. `reset()` puts the seed data back; nothing is
// written to disk except uploaded files (see routes/uploads.ts).

interface Ledger {
  money_logs: MoneyLog[];
  cashes: CashRecord[];
  commissions: CommissionRecord[];
  orders: OrderRecord[];
}

export interface SmsRecord {
  phone: string;
  name: string;
  code: string;
  at: string;
}

export interface WechatIdentity {
  openid: string;
  nickname: string;
}

/**
 * The stand-in keeps the times of the real server, which runs in China: every time it
 * writes or reads is China Standard Time (UTC+8, no summer time), whatever zone the
 * machine it runs on has.
 */
const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/** A moment as "YYYY-MM-DD HH:mm:ss" in China time. */
export function timeText(d: Date): string {
  const china = new Date(d.getTime() + CHINA_OFFSET_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${china.getUTCFullYear()}-${pad(china.getUTCMonth() + 1)}-${pad(china.getUTCDate())} ${pad(china.getUTCHours())}:${pad(china.getUTCMinutes())}:${pad(china.getUTCSeconds())}`;
}

/**
 * The moment (milliseconds since the epoch) of a China time written as "YYYY-MM-DD",
 * "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss"; NaN for any other text.
 */
export function chinaTimeMs(text: string): number {
  const parts = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!parts) return Number.NaN;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  return Date.UTC(year, month - 1, day, hour, minute, second) - CHINA_OFFSET_MS;
}

/** Wall-clock time in China as "YYYY-MM-DD HH:mm:ss". */
export function now(): string {
  return timeText(new Date());
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('hex');
}

/** Prices for every province: the seed file's where it has them, otherwise derived ones. */
function allOilPrices(seed: OilPrices[]): OilPrices[] {
  const byName = new Map(seed.map((p) => [p.province, p]));
  return provinceNames().map((province, index) => {
    const known = byName.get(province);
    if (known) return known;
    const step = (index % 7) * 0.03;
    const price = (base: number) => (base + step).toFixed(2);
    return {
      province,
      type98: price(8.7),
      updateTime: seed[0]?.updateTime ?? now(),
      type89: price(7.2),
      type0: price(7.4),
      type95: price(8.0),
      type92: price(7.5),
    };
  });
}

/** How many sent SMS and live logins the stand-in remembers; the oldest go first. */
export const SMS_LOG_LIMIT = 1000;
export const SESSION_LIMIT = 10_000;

export class Store {
  users: UserRecord[] = [];
  violationTypes: ViolationType[] = [];
  reports: ReportRecord[] = [];
  shops: ShopRecord[] = [];
  comments: CommentRecord[] = [];
  trips: TripRecord[] = [];
  oilPrices: OilPrices[] = [];
  agreements: Agreement[] = [];
  common!: CommonConfig;
  adverts: Advert[] = [];
  repairTypes: RepairServiceType[] = [];
  goods: Goods[] = [];
  ledger!: Ledger;

  /** token → user id */
  sessions = new Map<string, number>();
  sms: SmsRecord[] = [];
  /** WeChat authorisation codes already exchanged (each is good once). */
  usedWechatCodes = new Set<string>();
  /** WeChat access token → openid, as the OAuth stand-in handed them out. */
  wechatTokens = new Map<string, string>();
  /** openids for which the OAuth stand-in issued a token, with the time (ms). */
  wechatVerifiedOpenids = new Map<string, number>();
  /** The WeChat account that the phone's WeChat app is logged in to. */
  wechatIdentity: WechatIdentity = { openid: 'oStandInWechatUser0001', nickname: '微信用户小朔' };

  private counters = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = readFixture<UserRecord[]>('users.json');
    this.violationTypes = readFixture<ViolationType[]>('violation_types.json');
    this.reports = readFixture<ReportRecord[]>('reports.json');
    this.shops = readFixture<ShopRecord[]>('shops.json');
    this.comments = readFixture<CommentRecord[]>('comments.json');
    this.trips = readFixture<TripRecord[]>('trips.json');
    this.oilPrices = allOilPrices(readFixture<OilPrices[]>('oil_prices.json'));
    this.agreements = readFixture<Agreement[]>('agreements.json');
    this.common = readFixture<CommonConfig>('common.json');
    this.adverts = readFixture<Advert[]>('adverts.json');
    this.repairTypes = readFixture<RepairServiceType[]>('repair_service_types.json');
    this.goods = readFixture<Goods[]>('goods.json');
    this.ledger = readFixture<Ledger>('ledger.json');
    this.ledger.orders.forEach((order, index) => (order.id ??= index + 1));
    this.sessions.clear();
    this.sms = [];
    this.usedWechatCodes.clear();
    this.wechatTokens.clear();
    this.wechatVerifiedOpenids.clear();
    this.wechatIdentity = { openid: 'oStandInWechatUser0001', nickname: '微信用户小朔' };
    this.counters.clear();
  }

  /**
   * The next free id of a collection (one more than the largest seen). The collection is
   * read once after a reset; from then on every record it gains takes its id from here,
   * so the counter alone knows the largest (seeding thousands of reports stays linear).
   */
  nextId(kind: string, existing: readonly { id?: number }[]): number {
    let largest = this.counters.get(kind);
    if (largest === undefined) {
      largest = 0;
      for (const record of existing) largest = Math.max(largest, record.id ?? 0);
    }
    this.counters.set(kind, largest + 1);
    return largest + 1;
  }

  user(id: number): UserRecord | undefined {
    return this.users.find((u) => u.id === id);
  }

  userByPhone(phone: string): UserRecord | undefined {
    return phone === '' ? undefined : this.users.find((u) => u.phone === phone);
  }

  /** A new login of the user. Anyone may log in with the fixed SMS code, so the number
   * of logins kept is bounded: past the limit the oldest is logged out. */
  issueToken(userId: number): string {
    const token = randomToken();
    this.sessions.set(token, userId);
    if (this.sessions.size > SESSION_LIMIT) this.sessions.delete(this.sessions.keys().next().value as string);
    return token;
  }

  /** Notes a sent SMS; the log keeps the newest `SMS_LOG_LIMIT`. */
  logSms(record: SmsRecord): void {
    this.sms.push(record);
    if (this.sms.length > SMS_LOG_LIMIT) this.sms.splice(0, this.sms.length - SMS_LOG_LIMIT);
  }

  /** A snapshot of everything a request may change, for tests that check nothing moved. */
  snapshot(): string {
    return JSON.stringify({
      users: this.users,
      reports: this.reports,
      shops: this.shops,
      comments: this.comments,
      trips: this.trips,
      ledger: this.ledger,
      sessions: [...this.sessions.entries()],
    });
  }
}
