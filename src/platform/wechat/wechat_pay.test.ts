/*
 * Checks how reply data becomes a payment request and how a payment attempt ends. The attempts run
 * against a fake SDK built on the real response stream: a test starts an attempt with `pay`, emits
 * WeChat's answer by hand, then awaits the outcome. Several tests also count the listeners left on
 * the stream, since a settled attempt has to remove its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WechatResponseStream, type WechatPayParams } from './wechat';
import { WechatPayment, paymentRequestFrom } from './wechat_pay';

/**
 * Reply data in the shape paymentRequestFrom reads: seven keys, each holding text, the time stamp
 * included. The prepay id is a parameter so that tests with two attempts can address an answer to
 * one of them.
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
    // With the default null the answer names no order, so a waiting attempt accepts it whatever
    // its own prepay id is. With an id, an attempt for another order ignores it.
    answer: (errCode: number, prepayId: string | null = null) => stream.emit({ kind: 'pay', errCode, prepayId }),
    // Reads the stream's private array through a cast, because the class offers no count. The
    // compiler does not tie this to the field, so renaming `listeners` there would only show when
    // the tests run.
    listeners: () => (stream as unknown as { listeners: unknown[] }).listeners.length,
    pay: vi.fn(async (params: WechatPayParams) => {
      paid.push(params);
      return started;
    }),
    listen: (l: Parameters<WechatResponseStream['listen']>[0]) => stream.listen(l),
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

  // An undefined `sign` fails the same text check as an absent key. '17e8' is text, but parseInt
  // would read it as 17, so the digits-only pattern has to refuse it before parsing.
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
    const payment = new WechatPayment(sdk);
    const result = payment.pay(reply());
    // The answer can be sent right away because `pay` adds its listener before it returns the
    // promise.
    sdk.answer(errCode);
    await expect(result).resolves.toBe(outcome);
    expect(sdk.listeners()).toBe(0);
  });

  it('never calls WeChat for data it cannot read', async () => {
    const sdk = fakeSdk();
    await expect(new WechatPayment(sdk).pay({ appid: 'x' })).resolves.toBe('invalid');
    expect(sdk.pay).not.toHaveBeenCalled();
  });

  it('a cancelled attempt followed by a paid one succeeds once', async () => {
    const sdk = fakeSdk();
    const payment = new WechatPayment(sdk);
    const first = payment.pay(reply('p1'));
    sdk.answer(-2, 'p1');
    const second = payment.pay(reply('p2'));
    sdk.answer(0, 'p2');
    // A repeated answer for p2: the first one settled the attempt and removed its listener, so
    // this one reaches nobody.
    sdk.answer(0, 'p2');
    await expect(first).resolves.toBe('failed');
    await expect(second).resolves.toBe('paid');
    expect(sdk.listeners()).toBe(0);
  });

  it('an older attempt never acts on the answer of a newer one', async () => {
    const sdk = fakeSdk();
    const payment = new WechatPayment(sdk);
    const first = payment.pay(reply('p1'));
    // Starting p2 settles p1 as 'closed' and removes its listener before p2 begins to listen.
    const second = payment.pay(reply('p2'));
    sdk.answer(0, 'p2');
    await expect(first).resolves.toBe('closed');
    await expect(second).resolves.toBe('paid');
  });

  it('a closed page does not act on a late answer', async () => {
    const sdk = fakeSdk();
    const payment = new WechatPayment(sdk);
    const result = payment.pay(reply());
    payment.dispose();
    sdk.answer(0);
    await expect(result).resolves.toBe('closed');
    // A disposed object answers 'closed' before it looks at the data, so the SDK's call count
    // stays at the one from the first attempt.
    await expect(payment.pay(reply())).resolves.toBe('closed');
    expect(sdk.pay).toHaveBeenCalledTimes(1);
  });

  it('ends at once when WeChat cannot be started', async () => {
    const sdk = fakeSdk(false);
    await expect(new WechatPayment(sdk).pay(reply())).resolves.toBe('unavailable');
  });

  it('gives the page its buttons back when WeChat never answers', async () => {
    // The fake clock has to be in place before `pay`, which starts the time-out timer; otherwise a
    // real 60 seconds would have to pass.
    vi.useFakeTimers();
    const sdk = fakeSdk();
    const payment = new WechatPayment(sdk, 60_000);
    const result = payment.pay(reply());
    expect(payment.waiting).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(result).resolves.toBe('no_answer');
    expect(payment.waiting).toBe(false);
    // The time-out cleared the current attempt, so the same object can start another. `abandon`
    // ends this one with the same outcome without the clock moving.
    const again = payment.pay(reply());
    payment.abandon();
    await expect(again).resolves.toBe('no_answer');
  });
});
