/*
 * Checks how a WechatPayment ends an attempt and what becomes of answers that come afterwards,
 * with a fake SDK and foreground signals moved by hand. Answers travel through a real
 * WechatResponseStream, so its listener count shows whether a payment has let go of it. The
 * promise of an attempt gives one outcome; a later answer is told through the late callback, or
 * through afterLeaving once the page is disposed. Tests that depend on time use fake timers, and
 * advance them by zero to let promise callbacks run before checking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WechatResponseStream, type WechatPayParams } from './wechat';
import {
  PAYMENT_ANSWER_TIMEOUT_MS,
  PAYMENT_RESUME_GRACE_MS,
  PAYMENT_TEXTS,
  WechatPayment,
  payControlHeld,
  paymentOutcomeText,
  paymentRequestFrom,
  type PaymentOutcome,
} from './wechat_pay';

/**
 * Payment data as the server sends it, with lower-case keys and every value as text, the time
 * stamp included. Only the prepayid varies between tests, since it ties an answer to its attempt.
 */
const reply = (prepayid = 'wx-prepay-1') => ({
  appid: 'wx0000000000000000',
  partnerid: '1900000109',
  prepayid,
  package: 'Sign=WXPay',
  noncestr: 'abc123',
  timestamp: '1767225600',
  sign: 'SIGNED',
});

/** An SDK whose payment answers the test sends by hand. */
function fakeSdk(started = true) {
  const stream = new WechatResponseStream();
  const paid: WechatPayParams[] = [];
  return {
    paid,
    // Without a second argument the answer names no order, which is a case of its own once two
    // attempts are open.
    answer: (errCode: number, prepayId: string | null = null) => stream.emit({ kind: 'pay', errCode, prepayId }),
    // Reads the stream's private list through a cast; 0 means that no attempt is subscribed any
    // more.
    listeners: () => (stream as unknown as { listeners: unknown[] }).listeners.length,
    pay: vi.fn(async (params: WechatPayParams) => {
      paid.push(params);
      // False plays a WeChat that cannot be started: the request is not taken and no answer will
      // follow.
      return started;
    }),
    listen: (l: Parameters<WechatResponseStream['listen']>[0]) => stream.listen(l),
  };
}

/** The app's foreground signals, moved by hand; the app starts in front unless told otherwise. */
function fakeForeground(inFront = true) {
  const handlers = { pause: new Set<() => void>(), resume: new Set<() => void>() };
  const on = (kind: keyof typeof handlers) => (handler: () => void) => {
    handlers[kind].add(handler);
    // Handlers are removed by identity, so the count in listeners falls back to 0 only if a
    // payment calls both removers it was given.
    return () => void handlers[kind].delete(handler);
  };
  return {
    isInForeground: () => inFront,
    onPause: on('pause'),
    onResume: on('resume'),
    pause: () => {
      // The state changes before the handlers run, so a handler that asks isInForeground already
      // gets the new value.
      inFront = false;
      handlers.pause.forEach((h) => h());
    },
    resume: () => {
      inFront = true;
      handlers.resume.forEach((h) => h());
    },
    listeners: () => handlers.pause.size + handlers.resume.size,
  };
}

describe('paymentRequestFrom', () => {
  it('fills the request field by field, the time stamp as an integer', () => {
    expect(paymentRequestFrom(reply())).toEqual({
      appId: 'wx0000000000000000',
      partnerId: '1900000109',
      prepayId: 'wx-prepay-1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'abc123',
      timeStamp: 1767225600,
      sign: 'SIGNED',
    });
  });

  // The '17e8' case guards against plain number conversion: Number('17e8') is 1700000000, a whole
  // number that would pass for a time stamp although the text is not made of digits alone.
  it.each([
    ['a missing key', { ...reply(), sign: undefined }],
    ['a number instead of text', { ...reply(), timestamp: 1767225600 }],
    ['a time stamp that is not decimal digits', { ...reply(), timestamp: '17e8' }],
    ['no object', 'paid'],
  ])('refuses %s', (_name, data) => {
    expect(paymentRequestFrom(data)).toBeNull();
  });
});

describe('WechatPayment', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 'paid'],
    [-2, 'failed'],
    [-1, 'failed'],
  ])('error code %i ends the attempt as %s', async (errCode, outcome) => {
    const sdk = fakeSdk();
    const payment = new WechatPayment(sdk, fakeForeground());
    const result = payment.pay(reply());
    // pay is not awaited, so this answer comes before the SDK's own promise has been handled. The
    // stream reaches only those listening at that moment, so the attempt must have subscribed by
    // the time pay returns.
    sdk.answer(errCode);
    await expect(result).resolves.toBe(outcome);
    expect(sdk.listeners()).toBe(0);
  });

  it('never calls WeChat for data it cannot read', async () => {
    const sdk = fakeSdk();
    await expect(new WechatPayment(sdk, fakeForeground()).pay({ appid: 'x' })).resolves.toBe('invalid');
    expect(sdk.pay).not.toHaveBeenCalled();
  });

  it('a cancelled attempt followed by a paid one succeeds once', async () => {
    const sdk = fakeSdk();
    const payment = new WechatPayment(sdk, fakeForeground());
    const first = payment.pay(reply('p1'));
    sdk.answer(-2, 'p1');
    const second = payment.pay(reply('p2'));
    sdk.answer(0, 'p2');
    // A repeated answer for an attempt that has already ended; the listener count below shows that
    // nothing stayed subscribed for it.
    sdk.answer(0, 'p2');
    await expect(first).resolves.toBe('failed');
    await expect(second).resolves.toBe('paid');
    expect(sdk.listeners()).toBe(0);
  });

  it('an older attempt never acts on the answer of a newer one', async () => {
    const sdk = fakeSdk();
    const payment = new WechatPayment(sdk, fakeForeground());
    const first = payment.pay(reply('p1'));
    // Starting a second attempt while the first still waits ends the first as closed, so its
    // promise does not hang. This differs from an attempt that has already ended as no_answer,
    // which goes on listening for its own late answer.
    const second = payment.pay(reply('p2'));
    sdk.answer(0, 'p2');
    await expect(first).resolves.toBe('closed');
    await expect(second).resolves.toBe('paid');
  });

  it('a closed page does not act on a late answer', async () => {
    const sdk = fakeSdk();
    const payment = new WechatPayment(sdk, fakeForeground());
    const result = payment.pay(reply());
    payment.dispose();
    sdk.answer(0);
    await expect(result).resolves.toBe('closed');
    // After dispose a new attempt ends as closed without reaching the SDK; the single call counted
    // below is the one from the first attempt.
    await expect(payment.pay(reply())).resolves.toBe('closed');
    expect(sdk.pay).toHaveBeenCalledTimes(1);
  });

  it('ends at once when WeChat cannot be started', async () => {
    const sdk = fakeSdk(false);
    await expect(new WechatPayment(sdk, fakeForeground()).pay(reply())).resolves.toBe('unavailable');
  });

});

describe('WechatPayment when WeChat never answers', () => {
  afterEach(() => vi.useRealTimers());

  /** A payment on its way to WeChat with the app's own time-out and grace. */
  async function waitingPayment() {
    // The fake clock must be in place before the payment starts, or its time-out would be set on
    // the real one.
    vi.useFakeTimers();
    const sdk = fakeSdk();
    const app = fakeForeground();
    const payment = new WechatPayment(sdk, app);
    let outcome: PaymentOutcome | null = null;
    void payment.pay(reply()).then((o) => (outcome = o));
    // Moves no time, but lets the SDK's answer that it took the request be handled, so each test
    // starts from a payment that WeChat already has.
    await vi.advanceTimersByTimeAsync(0);
    return { sdk, app, payment, outcome: () => outcome };
  }

  it('gives the buttons back after one minute in front, as a browser never shows the page again', async () => {
    const { app, payment, outcome } = await waitingPayment();
    // Stopping one millisecond short and then taking the last one pins the limit exactly: still
    // waiting at the first check, given up at the second.
    await vi.advanceTimersByTimeAsync(PAYMENT_ANSWER_TIMEOUT_MS - 1);
    expect(payment.waiting).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toBe('no_answer');
    expect(app.listeners()).toBe(0);
  });

  it('once the app is back in front, waits the short grace and then gives the buttons back', async () => {
    const { app, outcome } = await waitingPayment();
    await vi.advanceTimersByTimeAsync(10_000);
    // The return replaces what is left of the minute with the grace, counted from now: the attempt
    // ends at 10 seconds plus the grace, not at 60 seconds.
    app.resume();
    await vi.advanceTimersByTimeAsync(PAYMENT_RESUME_GRACE_MS - 1);
    expect(outcome()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toBe('no_answer');
  });

  it('an answer that comes just after the app is back still counts', async () => {
    const { sdk, app, outcome } = await waitingPayment();
    app.resume();
    await vi.advanceTimersByTimeAsync(PAYMENT_RESUME_GRACE_MS - 1);
    sdk.answer(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toBe('paid');
  });

  it('runs no clock while the user is away in WeChat, however long they take', async () => {
    const { sdk, app, outcome } = await waitingPayment();
    app.pause();
    // Ten times the limit passes without an outcome, so pausing must stop the clock rather than
    // merely prolong it.
    await vi.advanceTimersByTimeAsync(10 * PAYMENT_ANSWER_TIMEOUT_MS);
    expect(outcome()).toBeNull();
    app.resume();
    sdk.answer(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toBe('paid');
  });

  it('a page closed while waiting lets go of the foreground signals', async () => {
    const { app, payment, outcome } = await waitingPayment();
    payment.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toBe('closed');
    expect(app.listeners()).toBe(0);
  });
});

describe('WechatPayment in every order of events', () => {
  afterEach(() => vi.useRealTimers());

  // Waits are in milliseconds. An answer is an error code, and one without a prepayId is sent with
  // null, naming no order.
  type Event = 'pause' | 'resume' | 'dispose' | { wait: number } | { answer: number; prepayId?: string | null };
  const GRACE = PAYMENT_RESUME_GRACE_MS;
  const MINUTE = PAYMENT_ANSWER_TIMEOUT_MS;

  // Each row gives a name, whether the app starts in front, the events in order, the outcome of
  // the promise (null while it is still open) and what the callbacks heard afterwards. In the row
  // with two returns the app spends twice the grace less 2 ms in front, more than one grace in
  // total, yet the answer still counts as paid, because the second return starts a full grace
  // again.
  it.each<[string, boolean, Event[], PaymentOutcome | null, string[]]>([
    ['paid long after the return: the late answer still counts', true,
      ['pause', { wait: 10 * MINUTE }, 'resume', { wait: GRACE }, { wait: MINUTE }, { answer: 0 }], 'no_answer', ['paid']],
    ['paid 4 seconds after the return', true, ['pause', 'resume', { wait: 4_000 }, { answer: 0, prepayId: 'wx-prepay-1' }], 'no_answer', ['paid']],
    ['the return before the answer, which comes within the grace', true, ['pause', 'resume', { wait: GRACE - 1 }, { answer: 0 }], 'paid', []],
    ['started with the app in the background: no clock however long it stays there', false, [{ wait: MINUTE + 1_000 }, { wait: 10 * MINUTE }], null, []],
    ['started in the background, then back: the grace, then a late answer', false,
      [{ wait: MINUTE + 1_000 }, 'resume', { wait: GRACE }, { answer: 0 }], 'no_answer', ['paid']],
    ['away and back twice while WeChat is open: each return starts the grace afresh', true,
      ['pause', 'resume', { wait: GRACE - 1 }, 'pause', { wait: MINUTE }, 'resume', { wait: GRACE - 1 }, { answer: 0 }], 'paid', []],
    ['a late cancel', true, ['pause', 'resume', { wait: GRACE }, { answer: -2 }], 'no_answer', ['failed']],
    ['the same late answer twice acts once', true, ['pause', 'resume', { wait: GRACE }, { answer: 0 }, { answer: 0 }], 'no_answer', ['paid']],
    ['a late answer for another order is not this attempt\'s', true,
      ['pause', 'resume', { wait: GRACE }, { answer: 0, prepayId: 'wx-prepay-9' }], 'no_answer', []],
    ['the page closed after the no-answer text: the late answer is told as after leaving', true,
      ['pause', 'resume', { wait: GRACE }, 'dispose', { answer: 0 }], 'no_answer', ['after leaving paid']],
    ['the page closed while waiting: the answer is told as after leaving, once', false,
      ['dispose', { answer: 0 }, { answer: 0 }], 'closed', ['after leaving paid']],
    ['a late cancel after leaving is told as such', true,
      ['pause', 'resume', { wait: GRACE }, 'dispose', { answer: -2 }], 'no_answer', ['after leaving failed']],
  ])('%s', async (_name, startInFront, events, outcome, late) => {
    vi.useFakeTimers();
    const sdk = fakeSdk();
    const app = fakeForeground(startInFront);
    const payment = new WechatPayment(sdk, app);
    const heardLate: string[] = [];
    let ended: PaymentOutcome | null = null;
    // Both callbacks write into one list, told apart by the prefix, so one comparison proves that
    // the right one was called, how often, and that the other stayed silent.
    void payment.pay(reply(), { late: (o) => heardLate.push(o), afterLeaving: (o) => heardLate.push(`after leaving ${o}`) }).then((o) => (ended = o));
    await vi.advanceTimersByTimeAsync(0);
    for (const event of events) {
      if (event === 'pause') app.pause();
      else if (event === 'resume') app.resume();
      else if (event === 'dispose') payment.dispose();
      else if ('wait' in event) await vi.advanceTimersByTimeAsync(event.wait);
      else sdk.answer(event.answer, event.prepayId ?? null);
      // Lets the callbacks of this event finish before the next one; otherwise an outcome it
      // settled might not be recorded yet when the following event arrives.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(ended).toBe(outcome);
    expect(heardLate).toEqual(late);
  });

  /** A first attempt given up after the return, and a second one started from the page. */
  async function twoAttempts() {
    vi.useFakeTimers();
    const sdk = fakeSdk();
    const app = fakeForeground();
    const payment = new WechatPayment(sdk, app);
    const heard: string[] = [];
    const first = payment.pay(reply('p1'), { late: (o) => heard.push(`first late ${o}`) });
    app.pause();
    app.resume();
    // The first attempt has to run out its grace before the second starts. It then ends as
    // no_answer and keeps listening, where a second payment begun earlier would have closed it.
    await vi.advanceTimersByTimeAsync(GRACE);
    await expect(first).resolves.toBe('no_answer');
    void payment.pay(reply('p2'), { late: (o) => heard.push(`second late ${o}`) }).then((o) => heard.push(`second ${o}`));
    app.pause();
    return { sdk, heard, payment };
  }

  it('the first attempt acts on its own late answer and never on the second\'s', async () => {
    const { sdk, heard } = await twoAttempts();
    // The newer order is answered first, while both attempts listen. Only the matching prepayId
    // decides whose answer it is, so the first attempt stays quiet until p1 is named.
    sdk.answer(0, 'p2');
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['second paid']);
    sdk.answer(0, 'p1');
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['second paid', 'first late paid']);
  });

  it('an answer that names no order goes to the newest attempt alone', async () => {
    const { sdk, heard, payment } = await twoAttempts();
    // With no order named, both attempts could claim the answer. Giving it to the newest alone
    // keeps one payment from being reported twice.
    sdk.answer(0, null);
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['second paid']);
    // The second has had its answer: the next one is the first's.
    sdk.answer(-2, null);
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['second paid', 'first late failed']);
    // Both attempts have had their answers by now, and after the page closes no subscription may
    // remain.
    payment.dispose();
    expect(sdk.listeners()).toBe(0);
  });
});

describe('WechatPayment before WeChat has taken the request', () => {
  afterEach(() => vi.useRealTimers());

  /** An SDK that takes the request only when the test says so, and tells a withdrawal. */
  function slowSdk() {
    const sdk = fakeSdk();
    let take: (taken: boolean) => void = () => undefined;
    const signals: AbortSignal[] = [];
    // Replaces the fake's immediate answer with a promise that stays open, which holds the payment
    // in the stage before WeChat has the request.
    sdk.pay.mockImplementation(
      (_params: WechatPayParams, signal?: AbortSignal) =>
        new Promise<boolean>((resolve) => {
          signals.push(signal!);
          take = resolve;
          // Follows the contract of pay in WechatSdk: an aborted request answers false. Since the
          // promise is then settled, a later take has no effect.
          signal?.addEventListener('abort', () => resolve(false));
        }),
    );
    return { sdk, take: (taken = true) => take(taken), withdrawn: () => signals.some((s) => s.aborted) };
  }

  it('the app is in front meanwhile: after the minute the request is withdrawn and nothing can be answered', async () => {
    vi.useFakeTimers();
    const { sdk, withdrawn } = slowSdk();
    const payment = new WechatPayment(sdk, fakeForeground());
    let outcome: PaymentOutcome | null = null;
    void payment.pay(reply()).then((o) => (outcome = o));
    // The same minute ends differently here. WeChat never took the request, so the outcome is
    // unavailable instead of no_answer, the signal is aborted, and the payment neither expects a
    // late answer nor stays subscribed.
    await vi.advanceTimersByTimeAsync(PAYMENT_ANSWER_TIMEOUT_MS);
    expect(outcome).toBe('unavailable');
    expect(withdrawn()).toBe(true);
    expect(payment.awaitingLateAnswer).toBe(false);
    expect(sdk.listeners()).toBe(0);
  });

  it('a page closed before WeChat took the request withdraws it and hears nothing after', async () => {
    const { sdk, take, withdrawn } = slowSdk();
    const payment = new WechatPayment(sdk, fakeForeground());
    const heard: string[] = [];
    const result = payment.pay(reply(), { afterLeaving: (o) => heard.push(o) });
    payment.dispose();
    // Comes too late, as dispose has already aborted the request. The answer sent next must not
    // reach afterLeaving, which is meant for payments that WeChat did take before the page closed.
    take();
    sdk.answer(0);
    await expect(result).resolves.toBe('closed');
    expect(withdrawn()).toBe(true);
    expect(heard).toEqual([]);
    expect(sdk.listeners()).toBe(0);
  });

  it('the pay control is held from the no-answer text until the answer comes', async () => {
    vi.useFakeTimers();
    const sdk = fakeSdk();
    const app = fakeForeground();
    const payment = new WechatPayment(sdk, app);
    const first = payment.pay(reply(), { late: () => undefined });
    await vi.advanceTimersByTimeAsync(0);
    // Waiting: the page's action holds the control itself.
    expect(payControlHeld(payment)).toBeNull();
    app.pause();
    app.resume();
    await vi.advanceTimersByTimeAsync(PAYMENT_RESUME_GRACE_MS);
    await expect(first).resolves.toBe('no_answer');
    expect(payControlHeld(payment)).toBe(PAYMENT_TEXTS.noAnswer);
    // Checked without moving the clock or awaiting anything, so the control must be released while
    // the answer is being delivered. A cancel releases it just as a payment would, because either
    // one settles the open question.
    sdk.answer(-2);
    expect(payControlHeld(payment)).toBeNull();
  });
});

describe('paymentOutcomeText', () => {
  // Paid, failed and closed give null, so a caller must handle null as having no text. The const
  // assertion keeps the outcomes as literal types, which lets them be passed as a PaymentOutcome.
  it.each([
    ['paid', null],
    ['failed', null],
    ['closed', null],
    ['invalid', PAYMENT_TEXTS.invalid],
    ['unavailable', PAYMENT_TEXTS.unavailable],
    ['no_answer', PAYMENT_TEXTS.noAnswer],
  ] as const)('%s → %s', (outcome, text) => {
    expect(paymentOutcomeText(outcome)).toBe(text);
  });
});
