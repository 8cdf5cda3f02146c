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

/** How long an attempt waits for WeChat's answer before the page gets its buttons back. */
export const PAYMENT_ANSWER_TIMEOUT_MS = 5 * 60 * 1000;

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
 * page closed) ends the waiting attempt the same way. An attempt that WeChat never answers
 * ends after the time-out, or when the page calls `abandon` (e.g. on being shown again).
 */
export class WechatPayment {
  private current: Attempt | null = null;
  private disposed = false;

  constructor(
    private readonly sdk: WechatPayChannel = wechatSdk(),
    private readonly answerTimeoutMs: number = PAYMENT_ANSWER_TIMEOUT_MS,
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
      let stop: (() => void) | null = null;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const attempt: Attempt = {
        prepayId: request.prepayId,
        settle: (outcome) => {
          if (this.current !== attempt) return;
          this.current = null;
          stop?.();
          if (timer) clearTimeout(timer);
          resolve(outcome);
        },
      };
      this.current = attempt;
      stop = this.sdk.listen((response) => {
        if (response.kind !== 'pay') return;
        // An answer that names another prepay order belongs to another attempt.
        if (response.prepayId && response.prepayId !== attempt.prepayId) return;
        attempt.settle(response.errCode === 0 ? 'paid' : 'failed');
      });
      timer = setTimeout(() => attempt.settle('no_answer'), this.answerTimeoutMs);
      // The sequence does not wait for pay's answer; a refusal only means no answer will come.
      this.sdk.pay(request).then(
        (started) => {
          if (!started) attempt.settle('unavailable');
        },
        () => attempt.settle('unavailable'),
      );
    });
  }

  /** The page stops waiting for an answer that may never come; its buttons work again. */
  abandon(): void {
    this.current?.settle('no_answer');
  }

  /** The page closed: the waiting attempt ends without acting, later payments do nothing. */
  dispose(): void {
    this.disposed = true;
    this.current?.settle('closed');
  }
}
