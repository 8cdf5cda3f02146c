import { appForeground, type ForegroundSignals } from '../app';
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
  /**
   * WeChat's answer did not come while the app was in front (see `WechatPayment`); the
   * attempt still hears a late answer.
   */
  | 'no_answer'
  /** A newer attempt of the same page took over, or the page closed. */
  | 'closed';

/** What the sequence needs of the SDK. */
export interface WechatPayChannel {
  /**
   * Hands the request to WeChat; true once WeChat has it (is in front). `signal` withdraws
   * a request that WeChat has not taken yet: it then never comes up, and nothing is paid.
   */
  pay(params: WechatPayParams, signal?: AbortSignal): Promise<boolean>;
  listen(listener: (response: WechatResponse) => void): () => void;
}

/**
 * How long an attempt waits, with the app in front, for WeChat's answer before the page
 * gets its buttons back. While the user pays in WeChat the app is in the background (on
 * the web: the stand-in's sheet covers it) and no clock runs, so this only ends a wait for
 * a WeChat that never came to the front.
 */
export const PAYMENT_ANSWER_TIMEOUT_MS = 60 * 1000;

/**
 * How long an attempt waits once the app is back in front before the page gets its buttons
 * back: WeChat's answer usually comes just after the app returns. One that comes later is
 * still acted on.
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

export type { ForegroundSignals };

/** WeChat's answer, when it comes after the attempt stopped waiting for it. */
export type LateAnswer = (outcome: 'paid' | 'failed') => void;

/** Where an attempt's answer goes when it comes after the page stopped waiting for it. */
export interface LateAnswers {
  /** After the no-answer text, while the page is still open. */
  late?: LateAnswer | null;
  /**
   * After the page closed, for an attempt that WeChat had taken and that could still be
   * answered: what the page's success would have shown elsewhere (a list reloaded).
   */
  afterLeaving?: LateAnswer | null;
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
  /** Set while the page waits for the answer; null once it was given up (no answer in time). */
  settle: ((outcome: PaymentOutcome) => void) | null;
  /** Hears the answer after the wait was given up. */
  late: LateAnswer | null;
  /** Hears the answer after the page closed. */
  afterLeaving: LateAnswer | null;
  /** WeChat has taken the request: from now on an answer can come. */
  handed: boolean;
  /** Withdraws the request from WeChat while it has not taken it. */
  withdraw: AbortController;
  /** Ends the attempt's clock and its foreground signals. */
  stopClock: () => void;
}

/** What a paying page's pay control needs to know of its payments. */
export interface PayControlHold {
  /** True while an attempt gave up waiting but WeChat can still answer it. */
  readonly awaitingLateAnswer: boolean;
}

/** One page's WeChat payments, as the paying pages use them (`WechatPayment`, or a test's fake). */
export interface PaymentSession extends PayControlHold {
  pay(data: unknown, answers?: LateAnswers): Promise<PaymentOutcome>;
  dispose(): void;
}

/**
 * The text a pay control shows instead of starting a payment, or null when it may start
 * one. After the no-answer text the first payment can still be answered (the person may
 * have paid); a second one then could charge twice, so the control waits for the answer.
 */
export function payControlHeld(payment: PayControlHold): string | null {
  return payment.awaitingLateAnswer ? PAYMENT_TEXTS.noAnswer : null;
}

/**
 * One page's payments. Each `pay` is one attempt, and each WeChat answer is acted on once,
 * by the attempt it belongs to: the one whose prepay order it names, or (for an answer
 * that names none) the newest attempt still listening. An attempt hears nothing of later
 * attempts' answers, and once the page closed (`dispose`) nothing acts at all.
 *
 * The page waits for the answer while the app is away in WeChat, however long that takes:
 * no clock runs while the app is not in front, also when the attempt starts with the app
 * already in the background. Once the app is back in front the page waits the resume
 * grace (or, when WeChat never came to the front, the answer time-out) and then gets its
 * buttons back ('no_answer'). The attempt still listens: an answer that comes later goes
 * to the `late` handler the page gave, so a payment made is never lost; until it comes
 * the page's pay control starts no second payment (`awaitingLateAnswer`).
 *
 * WeChat counts as in front only once it has taken the request (`pay` answered true);
 * until then the app's clock runs. A request WeChat has not taken when the page closes or
 * the wait is given up is withdrawn: it never comes up, and nothing can be paid.
 */
export class WechatPayment implements PaymentSession {
  private readonly attempts: Attempt[] = [];
  private stopListening: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly sdk: WechatPayChannel = wechatSdk(),
    private readonly foreground: ForegroundSignals = appForeground(),
    private readonly timing: PaymentTiming = PAYMENT_TIMING,
  ) {}

  /** True while an attempt waits for WeChat's answer. */
  get waiting(): boolean {
    return this.attempts.some((attempt) => attempt.settle !== null);
  }

  get awaitingLateAnswer(): boolean {
    return !this.disposed && this.attempts.some((attempt) => attempt.settle === null);
  }

  /**
   * Runs the sequence with the data of a reply whose code was 200. The promise gives how the
   * wait ended; after 'no_answer', WeChat's answer, when it comes, goes to `late`, and
   * after the page closed to `afterLeaving`.
   */
  pay(data: unknown, answers: LateAnswers = {}): Promise<PaymentOutcome> {
    if (this.disposed) return Promise.resolve('closed');
    const request = paymentRequestFrom(data);
    if (!request) return Promise.resolve('invalid');
    // One wait at a time: a newer attempt ends the one still waiting without acting.
    for (const earlier of [...this.attempts]) if (earlier.settle) this.end(earlier, 'closed');
    this.stopListening ??= this.sdk.listen((response) => {
      if (response.kind === 'pay') this.receive(response.prepayId, response.errCode === 0 ? 'paid' : 'failed');
    });
    return new Promise<PaymentOutcome>((resolve) => {
      const attempt: Attempt = {
        prepayId: request.prepayId,
        settle: resolve,
        late: answers.late ?? null,
        afterLeaving: answers.afterLeaving ?? null,
        handed: false,
        withdraw: new AbortController(),
        stopClock: () => undefined,
      };
      this.attempts.push(attempt);
      this.startClock(attempt);
      // The sequence does not wait for pay's answer; a refusal only means no answer will come.
      this.sdk.pay(request, attempt.withdraw.signal).then(
        (started) => {
          if (started) attempt.handed = true;
          else this.end(attempt, 'unavailable');
        },
        () => this.end(attempt, 'unavailable'),
      );
    });
  }

  /**
   * The page closed: the waiting attempt ends without acting, and payments do nothing. An
   * attempt that WeChat has taken still hears its answer when the page asked for it
   * (`afterLeaving`); every other one acts on nothing more.
   */
  dispose(): void {
    this.disposed = true;
    for (const attempt of [...this.attempts]) {
      if (attempt.handed && attempt.afterLeaving) this.stopWaiting(attempt, 'closed');
      else this.end(attempt, 'closed');
    }
  }

  /**
   * The clock of a wait: it runs only while the app is in front, from the answer time-out
   * at the start and from the resume grace after each return to the front.
   */
  private startClock(attempt: Attempt): void {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const wait = (ms: number | null) => {
      if (timer) clearTimeout(timer);
      timer = ms === null ? null : setTimeout(() => this.giveUp(attempt), ms);
    };
    const stops = [this.foreground.onPause(() => wait(null)), this.foreground.onResume(() => wait(this.timing.resumeGraceMs))];
    attempt.stopClock = () => {
      wait(null);
      for (const stop of stops) stop();
    };
    wait(this.foreground.isInForeground() ? this.timing.answerTimeoutMs : null);
  }

  /**
   * No answer while the app was in front: the page gets its buttons back; the attempt still
   * listens. A request WeChat never took cannot be answered: it is withdrawn and ends.
   */
  private giveUp(attempt: Attempt): void {
    if (!attempt.settle) return;
    if (!attempt.handed) {
      this.end(attempt, 'unavailable');
      return;
    }
    this.stopWaiting(attempt, 'no_answer');
  }

  /** The page stops waiting for this attempt, which still hears its answer. */
  private stopWaiting(attempt: Attempt, outcome: PaymentOutcome): void {
    const settle = attempt.settle;
    attempt.settle = null;
    attempt.stopClock();
    settle?.(outcome);
  }

  private receive(prepayId: string | null, outcome: 'paid' | 'failed'): void {
    const attempt = prepayId
      ? this.attempts.find((a) => a.prepayId === prepayId)
      : this.attempts[this.attempts.length - 1];
    if (!attempt) return;
    const { settle, late, afterLeaving } = attempt;
    this.end(attempt, null);
    if (settle) settle(outcome);
    else if (this.disposed) afterLeaving?.(outcome);
    else late?.(outcome);
  }

  /** Ends an attempt: it acts on nothing more. A waiting one resolves with `outcome`. */
  private end(attempt: Attempt, outcome: PaymentOutcome | null): void {
    const index = this.attempts.indexOf(attempt);
    if (index < 0) return;
    this.attempts.splice(index, 1);
    attempt.stopClock();
    if (this.attempts.length === 0) {
      this.stopListening?.();
      this.stopListening = null;
    }
    // A request WeChat has not taken yet never comes up.
    if (!attempt.handed) attempt.withdraw.abort();
    const settle = attempt.settle;
    attempt.settle = null;
    attempt.late = null;
    attempt.afterLeaving = null;
    if (settle && outcome) settle(outcome);
  }
}
