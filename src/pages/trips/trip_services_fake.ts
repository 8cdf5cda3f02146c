import { FakeFeedback, FakeNavigation } from '../../common/page_services';
import type { Reply } from '../../net_service/result';
import { ok } from '../../net_service/reply_fakes';
import { StoredUserSummary } from '../../model/stored_user_summary';
import type { Params } from '../../net_service/payload';
import { WechatResponseStream, type WechatPayParams } from '../../platform/wechat/wechat';
import { WechatPayment } from '../../platform/wechat/wechat_pay';
import type { ConfirmOptions, GeocodeAnswer, PickedPlace, PickedRegion, TripRest, TripServices } from './trip_services';

// An in-memory stand-in for the trip pages' services: every REST call is recorded and
// answered from a queue per method (or code 200 without data); WeChat is a fake SDK whose
// answers a test sends by hand, run through the app's real payment sequence.

/** A queued reply; its data has the shape the REST method's decoder gives. */
export type Answer = Reply<unknown, unknown> | 'no_reply' | (() => Promise<Reply<unknown, unknown>>);

export interface RestCall {
  method: keyof TripRest;
  args: unknown[];
}

/** The payment parameters of a reply, as the server makes them. */
export function payData(prepayid = 'wx-prepay-1'): Record<string, string> {
  // The default prepayid equals the default of FakeWechat.answer, so payment and answer carry the
  // same id unless a test chooses another.
  return {
    appid: 'wx0000000000000000',
    partnerid: '1900000109',
    prepayid,
    package: 'Sign=WXPay',
    noncestr: 'nonce',
    timestamp: '1767225600',
    sign: 'SIGNED',
  };
}

/**
 * pay only records the parameters and reports whether WeChat started. The outcome travels
 * separately through the stream, as it does when the user comes back from the other app.
 */
export class FakeWechat {
  readonly stream = new WechatResponseStream();
  readonly paid: WechatPayParams[] = [];
  /** What pay answers: false for a phone without WeChat. */
  started = true;

  /**
   * Arrow properties keep `this` bound even if the payment sequence takes the function off the
   * object.
   */
  pay = async (params: WechatPayParams) => {
    this.paid.push(params);
    return this.started;
  };

  listen = (listener: Parameters<WechatResponseStream['listen']>[0]) => this.stream.listen(listener);

  answer(errCode: number, prepayId: string | null = 'wx-prepay-1'): void {
    this.stream.emit({ kind: 'pay', errCode, prepayId });
  }
}

/** The app going to the background and back, moved by hand. */
export class FakeForeground {
  private readonly handlers = { pause: new Set<() => void>(), resume: new Set<() => void>() };
  onPause = (handler: () => void) => this.add('pause', handler);
  onResume = (handler: () => void) => this.add('resume', handler);
  /** Where the app is; it starts in front. */
  inFront = true;
  isInForeground = () => this.inFront;
  pause(): void {
    this.inFront = false;
    for (const handler of [...this.handlers.pause]) handler();
  }
  resume(): void {
    this.inFront = true;
    for (const handler of [...this.handlers.resume]) handler();
  }
  private add(kind: 'pause' | 'resume', handler: () => void): () => void {
    this.handlers[kind].add(handler);
    return () => void this.handlers[kind].delete(handler);
  }
}

class TripServicesFake implements TripServices {
  readonly calls: RestCall[] = [];
  readonly answers = new Map<keyof TripRest, Answer[]>();
  readonly nav = new FakeNavigation();
  readonly feedback = new FakeFeedback();
  readonly wechat = new FakeWechat();
  readonly logs: string[] = [];
  readonly phoneCalls: string[] = [];
  /** The dialogs asked for, as "confirm:…" and "notice:…" texts. */
  readonly dialogs: string[] = [];
  /** What the confirm dialogs answer, in order; "确定" once they are used up. */
  readonly confirmAnswers: boolean[] = [];
  geocodeAnswer: GeocodeAnswer = { kind: 'not_found' };
  readonly geocoded: string[] = [];
  region: PickedRegion | null = null;
  place: PickedPlace | null = null;
  user: Record<string, unknown> | null = null;
  allowClick = true;
  readonly foreground = new FakeForeground();
  areas = new Map<string, { id: string; name: string; code: string }>();

  constructor() {
    // Province and city have ids that differ from their codes ('51' against '510000'), so mixing
    // up areaById and areaByCode shows in a test. The three names joined by chooseCity give
    // '四川省成都市新都区' as the address to geocode.
    for (const [code, id, name] of [
      ['510000', '51', '四川省'],
      ['510100', '5101', '成都市'],
      ['510114', '510114', '新都区'],
    ]) this.areas.set(code, { id, name, code });
  }

  /** Queues replies for a method, used in order; afterwards code 200 without data. */
  answer(method: keyof TripRest, ...answers: Answer[]): this {
    // Later calls append to the queue rather than replace it, so replies can be added one at a
    // time.
    this.answers.set(method, [...(this.answers.get(method) ?? []), ...answers]);
    return this;
  }

  callsOf(method: keyof TripRest): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  private reply(method: keyof TripRest, args: unknown[]): Promise<Reply<unknown, unknown>> {
    this.calls.push({ method, args });
    const next = this.answers.get(method)?.shift();
    if (next === undefined) return Promise.resolve(ok(null));
    if (next === 'no_reply') return Promise.reject(new Error('Network Error'));
    if (typeof next === 'function') return next();
    return Promise.resolve(next);
  }

  /**
   * The proxy turns any property name into a recording function, so a method added to TripRest
   * works here without further code. The name isn't checked at run time; a misspelt one would be
   * recorded and answered as well.
   */
  readonly rest = new Proxy({} as TripRest, {
    get: (_target, method: string) => (...args: unknown[]) => this.reply(method as keyof TripRest, args),
  });

  confirm = async (options: ConfirmOptions) => {
    this.dialogs.push(`confirm:${options.title ? `${options.title} ` : ''}${options.content}`);
    return this.confirmAnswers.shift() ?? true;
  };

  notice = (content: string) => void this.dialogs.push(`notice:${content}`);

  geocode = async (address: string) => {
    this.geocoded.push(address);
    return this.geocodeAnswer;
  };

  payment = () => new WechatPayment(this.wechat, this.foreground);
  checkClick = () => this.allowClick;
  storedUser = () => StoredUserSummary.fromMap(this.user);
  areaById = (id: string) => [...this.areas.values()].find((a) => a.id === id) ?? null;
  areaByCode = (code: string) => this.areas.get(code) ?? null;
  pickRegion = async () => this.region;
  pickPlace = async () => this.place;
  call = (phone: string) => void this.phoneCalls.push(phone);
  debugLog = (text: string) => void this.logs.push(text);
}

/** A trip as the lists give it, with overrides. */
export function tripJson(overrides: Params = {}): Params {
  // Overrides are spread last and replace whole top-level fields: passing `launchUser` drops the
  // default nickname and phone unless they are given again.
  return {
    id: 7,
    title: '都江堰周末亲子游',
    describe: '周六出发',
    imgs: ['/fixtures/media/trip_1.png'],
    assemble_time: '2027-01-16 08:30:00',
    area_info: '都江堰景区',
    status: 1,
    refunds_status: 999,
    own_team: 0,
    own_join: 0,
    own_join_info: {},
    users: [],
    already_join_num: 0,
    team_user_num: 6,
    team_single_price: '8.80',
    launchUser: { avatar: '', nickname: '朔风', phone: '13800000001' },
    audit_refunds: [],
    ...overrides,
  };
}

export type FakeTripServices = TripServicesFake;

/** A fresh in-memory fake of the services, for one test. */
export function fakeTripServices(): FakeTripServices {
  return new TripServicesFake();
}
