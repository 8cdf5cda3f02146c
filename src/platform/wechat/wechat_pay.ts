import { appPlatform } from '../app';
import { wechatSdk } from './index';
import type { WechatPayParams, WechatResponse } from './wechat';

// The one payment sequence of the app. A page first asks the application server for a
// payment; on code 200 the reply's data holds seven texts that are handed to WeChat field
// by field. WeChat answers on its response stream, and the error code alone decides:
// 0 paid, anything else not paid.

/** How an attempt ended. Only 'paid' is a payment; 'closed' means the page went away (do nothing). */
export type PaymentOutcome =
  | 'paid'
  /** WeChat answered with another code than 0 (cancelled or failed). */
  | 'failed'
  /** The reply's data lacked a key or held something else than text: WeChat was not called. */
  | 'invalid'
  /** WeChat could not be started (not installed, not registered). */
  | 'unavailable'
  /** No answer from WeChat within the time-out, or the page gave up waiting (`abandon`). */
  | 'no_answer'
  /** A newer attempt of the same page took over, or the page closed. */
  | 'closed';

/** What the sequence needs of the SDK. */
export interface WechatPayChannel {
  pay(params: WechatPayParams): Promise<boolean>;
  listen(listener: (response: WechatResponse) => void): () => void;
}

/**
 * How long an attempt waits, with the app in front, for WeChat's answer before the page
 * gets its buttons back. On a phone the app is in the background while the user pays in
 * WeChat (no clock runs then) and WeChat's answer comes as the app returns, so this only
 * ends waits that nothing else ends: a browser, where the page is never shown again, and
 * a WeChat that never opened. Paying in WeChat takes well under a minute.
 */
export const PAYMENT_ANSWER_TIMEOUT_MS = 60 * 1000;

/**
 * How long an attempt still waits once the app is back in front: WeChat's answer comes
 * just after the app returns; when it has not come by then, it is not coming.
 */
export const PAYMENT_RESUME_GRACE_MS = 3 * 1000;

export interface PaymentTiming {
  answerTimeoutMs: number;
  resumeGraceMs: number;
}

export const PAYMENT_TIMING: PaymentTiming = {
  answerTimeoutMs: PAYMENT_ANSWER_TIMEOUT_MS,
  resumeGraceMs: PAYMENT_RESUME_GRACE_MS,
};

/** The app going to the background and coming back (the app platform layer). */
export interface ForegroundSignals {
  onPause(handler: () => void): () => void;
  onResume(handler: () => void): () => void;
}

/** What every paying page says when a payment ends without being paid. */
export const PAYMENT_TEXTS = {
  invalid: '支付参数有误，请稍后重试',
  unavailable: '无法打开微信支付，请确认已安装微信',
  noAnswer: '未收到微信支付结果，如已付款请勿重复支付',
} as const;

/**
 * The message for an attempt's outcome, or null when the page shows none of its own: a
 * payment (the page's success), a cancel or failure in WeChat (WeChat said so itself), a
 * closed page.
 */
export function paymentOutcomeText(outcome: PaymentOutcome): string | null {
  switch (outcome) {
    case 'invalid':
      return PAYMENT_TEXTS.invalid;
    case 'unavailable':
      return PAYMENT_TEXTS.unavailable;
    case 'no_answer':
      return PAYMENT_TEXTS.noAnswer;
    default:
      return null;
  }
}

const KEYS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const;

/**
 * The SDK's payment request from a successful reply's data, or null when a key is missing,
 * a value is not text, or the time stamp is not a decimal integer.
 */
export function paymentRequestFrom(data: unknown): WechatPayParams | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const map = data as Record<string, unknown>;
  const values: Partial<Record<(typeof KEYS)[number], string>> = {};
  for (const key of KEYS) {
    const value = map[key];
    if (typeof value !== 'string') return null;
    values[key] = value;
  }
  if (!/^\d+$/.test(values.timestamp!)) return null;
  const timeStamp = Number.parseInt(values.timestamp!, 10);
  if (!Number.isSafeInteger(timeStamp)) return null;
  return {
    appId: values.appid,
    partnerId: values.partnerid!,
    prepayId: values.prepayid!,
    packageValue: values.package,
    nonceStr: values.noncestr!,
    timeStamp,
    sign: values.sign!,
  };
}

interface Attempt {
  prepayId: string;
  settle: (outcome: PaymentOutcome) => void;
}

/**
 * One page's payments. Each `pay` is one attempt with a handler of its own that acts once:
 * on the first payment answer for its prepay order. Starting a new attempt ends the one
 * before it ('closed'), so an older attempt never acts on a later answer; `dispose` (the
 * page closed) ends the waiting attempt the same way.
 *
 * An attempt that WeChat never answers ends as 'no_answer': after the answer time-out of
 * time in front, or the resume grace after the app came back to the front, whichever
 * comes first. While the app is in the background (the user is in WeChat) no clock runs,
 * so a slow payer never gets the buttons back behind their back.
 */
export class WechatPayment {
  private current: Attempt | null = null;
  private disposed = false;

  constructor(
    private readonly sdk: WechatPayChannel = wechatSdk(),
    private readonly foreground: ForegroundSignals = appPlatform(),
    private readonly timing: PaymentTiming = PAYMENT_TIMING,
  ) {}

  /** True while an attempt waits for WeChat's answer. */
  get waiting(): boolean {
    return this.current !== null;
  }

  /** Runs the sequence with the data of a reply whose code was 200. */
  pay(data: unknown): Promise<PaymentOutcome> {
    if (this.disposed) return Promise.resolve('closed');
    const request = paymentRequestFrom(data);
    if (!request) return Promise.resolve('invalid');
    this.current?.settle('closed');
    return new Promise<PaymentOutcome>((resolve) => {
      const stops: Array<() => void> = [];
      let timer: ReturnType<typeof setTimeout> | null = null;
      const wait = (ms: number | null) => {
        if (timer) clearTimeout(timer);
        timer = ms === null ? null : setTimeout(() => attempt.settle('no_answer'), ms);
      };
      const attempt: Attempt = {
        prepayId: request.prepayId,
        settle: (outcome) => {
          if (this.current !== attempt) return;
          this.current = null;
          for (const stop of stops) stop();
          wait(null);
          resolve(outcome);
        },
      };
      this.current = attempt;
      stops.push(
        this.sdk.listen((response) => {
          if (response.kind !== 'pay') return;
          // An answer that names another prepay order belongs to another attempt.
          if (response.prepayId && response.prepayId !== attempt.prepayId) return;
          attempt.settle(response.errCode === 0 ? 'paid' : 'failed');
        }),
        this.foreground.onPause(() => wait(null)),
        this.foreground.onResume(() => wait(this.timing.resumeGraceMs)),
      );
      wait(this.timing.answerTimeoutMs);
      // The sequence does not wait for pay's answer; a refusal only means no answer will come.
      this.sdk.pay(request).then(
        (started) => {
          if (!started) attempt.settle('unavailable');
        },
        () => attempt.settle('unavailable'),
      );
    });
  }

  /** The page closed: the waiting attempt ends without acting, later payments do nothing. */
  dispose(): void {
    this.disposed = true;
    this.current?.settle('closed');
  }
}
