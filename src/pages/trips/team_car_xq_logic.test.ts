/*
 * Drives the trip detail controller through joining and paying with fake services that record
 * calls, toasts, dialogs and navigation. A test first sets the server's answers, then starts
 * join(), and where WeChat is reached it answers by hand. Because join() stays pending while
 * WeChat is open, such tests let it advance before answering and await it afterwards. Tests about
 * the grace period run on fake timers, the others on real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TripModel } from '../../model/trip_model';
import { PAYMENT_RESUME_GRACE_MS, PAYMENT_TEXTS } from '../../platform/wechat/wechat_pay';
import { TeamCarXqLogic } from './team_car_xq_logic';
import { PageRefreshes } from '../../common/page_refresh';
import { TEMA_CAR } from './trip_openers';
import { NO_REPLY_TEXT } from '../../common/action_runner';
import { ok, refused } from '../../net_service/reply_fakes';
import { FakeTripServices, payData, tripJson, fakeTripServices } from './trip_services_fake';

/**
 * A zero timeout fires after the pending promise callbacks, which lets join() reach its next
 * outside wait. Under fake timers it would hang, so those tests advance the clock by 0 ms instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default services are created anew on each call, so recorded calls and set answers do not
 * leak between tests.
 */
function page(overrides = {}, services = fakeTripServices()) {
  const logic = new TeamCarXqLogic(TripModel.fromJson(tripJson(overrides)), services);
  return { services, logic };
}

/** Join answered "pay by WeChat" and the payment parameters given. */
function toWechat(services: FakeTripServices, prepayid = 'wx-prepay-1') {
  // The reply itself is a success; the inner status 999 is what sends join() on to the second
  // request for payment parameters.
  services.answer('team_join_team', ok({ status: 999 }, '衡记豆不足'));
  services.answer('teamcreaate_pay', ok(payData(prepayid)));
}

/** A join paid by WeChat, away and back, with no answer by the end of the grace: the no-answer text. */
async function unansweredJoin() {
  // The fake clock must be in place before join() starts, or the grace timer could land on the
  // real one.
  vi.useFakeTimers();
  const { services, logic } = page();
  toWechat(services);
  const joining = logic.join();
  await vi.advanceTimersByTimeAsync(0);
  // Leaving and returning stands for the trip to WeChat; the grace is then run out in full with no
  // answer given.
  services.foreground.pause();
  services.foreground.resume();
  await vi.advanceTimersByTimeAsync(PAYMENT_RESUME_GRACE_MS);
  await joining;
  return { services, logic };
}

// Runs after failed tests too; a fake clock left behind would make settle() hang in the next test.
afterEach(() => vi.useRealTimers());

describe('the trip detail', () => {
  // Each refusing row changes a single field, which shows that any one of them is enough to
  // withdraw the offer.
  it.each([
    [{}, true],
    [{ own_team: 1 }, false],
    [{ status: 4 }, false],
    [{ own_join: 1 }, false],
  ])('offers joining for %o: %s', (overrides, shown) => {
    expect(page(overrides).logic.canJoin).toBe(shown);
  });

  it('the amount follows the count exactly', () => {
    const { logic } = page({ team_single_price: '19.9' });
    logic.setCount(3);
    // The raw product 19.9 * 3 is 59.699999999999996 in floating point, and toBe compares exactly,
    // so plain multiplication would fail here.
    expect(logic.amount).toBe(59.7);
  });
});

describe('joining and the ticket payment', () => {
  it('places bought with points: back to the list with the server\'s message; WeChat is not called', async () => {
    const { services, logic } = page();
    services.answer('team_join_team', ok({ status: 1 }, '上车成功'));
    logic.setCount(2);
    await logic.join();
    expect(services.callsOf('team_join_team')).toEqual([['7', { num: 2 }]]);
    expect(services.nav.trail).toEqual(['back']);
    expect(services.feedback.shown).toEqual(['toast:上车成功']);
    expect(services.wechat.paid).toEqual([]);
  });

  it('status 999: the ticket payment goes to WeChat with the seven keys mapped; paid only on error code 0', async () => {
    const { services, logic } = page();
    toWechat(services);
    logic.setCount(2);
    const joining = logic.join();
    await settle();
    // The count chosen on the page must reach the payment request as well as the join, or the
    // buyer would pay for another number of tickets.
    expect(services.callsOf('teamcreaate_pay')).toEqual([['2', { team_id: 7, num: 2 }]]);
    expect(services.wechat.paid).toEqual([
      { appId: 'wx0000000000000000', partnerId: '1900000109', prepayId: 'wx-prepay-1', packageValue: 'Sign=WXPay', nonceStr: 'nonce', timeStamp: 1767225600, sign: 'SIGNED' },
    ]);
    // The action spans the whole stay in WeChat, not just the two requests, which keeps the button
    // disabled until the answer arrives.
    expect(logic.actions.running).toBe(true);
    services.wechat.answer(0);
    await joining;
    expect(services.feedback.shown).toEqual(['success:支付成功']);
    expect(services.nav.trail).toEqual(['back']);
    expect(logic.actions.running).toBe(false);
  });

  it.each([-2, -1])('WeChat answers %i: nothing is shown and the page stays, ready for another try', async (errCode) => {
    const { services, logic } = page();
    toWechat(services);
    const joining = logic.join();
    await settle();
    services.wechat.answer(errCode);
    await joining;
    expect(services.feedback.shown).toEqual([]);
    expect(services.nav.trail).toEqual([]);
    expect(logic.actions.running).toBe(false);
  });

  // Answers carry the prepay id, so each attempt can be told from the other. The second answer 0
  // is a duplicate and must not add another success text or step back twice.
  it('a cancelled attempt never acts on the answer of the next one; the second, paid, succeeds once', async () => {
    const { services, logic } = page();
    toWechat(services, 'wx-first');
    toWechat(services, 'wx-second');
    const first = logic.join();
    await settle();
    services.wechat.answer(-2, 'wx-first');
    await first;
    const second = logic.join();
    await settle();
    services.wechat.answer(0, 'wx-second');
    services.wechat.answer(0, 'wx-second');
    await second;
    expect(services.feedback.shown).toEqual(['success:支付成功']);
    expect(services.nav.trail).toEqual(['back']);
  });

  it.each([
    ['paid', 0, 1],
    ['cancelled', -2, 0],
  ])('a page closed while WeChat was open, then %s: nothing on the page; the trip list reloads only for a payment', async (_name, errCode, reloads) => {
    const { services, logic } = page();
    const listReloads = vi.fn();
    const unregister = PageRefreshes.register(TEMA_CAR, listReloads);
    toWechat(services);
    void logic.join();
    await settle();
    // Closing before the answer silences the page, but a payment still changes the trip, so the
    // list registered under TEMA_CAR has to hear of it. The answer is sent twice to prove a single
    // reload.
    logic.onClose();
    services.wechat.answer(errCode);
    services.wechat.answer(errCode);
    await settle();
    // Unregistered before the assertions, so a failing one leaves no listener for later tests.
    unregister();
    expect(services.feedback.shown).toEqual([]);
    expect(services.nav.trail).toEqual([]);
    expect(listReloads).toHaveBeenCalledTimes(reloads);
  });

  it('after the no-answer text the bar starts no second join until WeChat has answered the first', async () => {
    const { services, logic } = await unansweredJoin();
    await logic.join();
    // The second tap only repeats the text: the single join call and single dialog show that it is
    // stopped before both. Otherwise a buyer whose first payment is still open could pay twice.
    expect(services.feedback.shown).toEqual([`toast:${PAYMENT_TEXTS.noAnswer}`, `toast:${PAYMENT_TEXTS.noAnswer}`]);
    expect(services.callsOf('team_join_team')).toHaveLength(1);
    expect(services.dialogs).toEqual(['confirm:确认上车，进行支付?']);
    // The first attempt is cancelled after all: the bar works again.
    services.wechat.answer(-2);
    toWechat(services, 'wx-prepay-2');
    void logic.join();
    await vi.advanceTimersByTimeAsync(0);
    expect(services.callsOf('team_join_team')).toHaveLength(2);
    expect(services.wechat.paid.map((p) => p.prepayId)).toEqual(['wx-prepay-1', 'wx-prepay-2']);
  });

  it.each([
    ['the join', 'team_join_team'],
    ['the payment request', 'teamcreaate_pay'],
  ] as const)('the server refuses %s: its message, and WeChat is never called', async (_name, method) => {
    const { services, logic } = page();
    // The payment request is reached only after a join with status 999, so that row needs the join
    // answered first.
    if (method === 'teamcreaate_pay') services.answer('team_join_team', ok({ status: 999 }));
    services.answer(method, refused('剩余名额不足'));
    await logic.join();
    expect(services.feedback.shown).toEqual(['toast:剩余名额不足']);
    expect(services.feedback.toastTimes).toEqual([3000]);
    expect(services.wechat.paid).toEqual([]);
    expect(services.nav.trail).toEqual([]);
    expect(logic.actions.running).toBe(false);
  });

  it.each(['team_join_team', 'teamcreaate_pay'] as const)('%s without a reply ends the busy state and says so', async (method) => {
    const { services, logic } = page();
    // As above, the join must pass before the payment request can go unanswered.
    if (method === 'teamcreaate_pay') services.answer('team_join_team', ok({ status: 999 }));
    services.answer(method, 'no_reply');
    await logic.join();
    expect(services.feedback.shown).toEqual([`toast:${NO_REPLY_TEXT}`]);
    expect(logic.actions.running).toBe(false);
  });

  it('a second tap while a join runs sends nothing', async () => {
    const { services, logic } = page();
    let answer!: (r: ReturnType<typeof ok>) => void;
    // The reply is held back by keeping its resolver, which is assigned only once the request is
    // made; hence the settle() before answer is used.
    services.answer('team_join_team', () => new Promise((resolve) => (answer = resolve)));
    const first = logic.join();
    await settle();
    await logic.join();
    answer(ok({ status: 1 }));
    await first;
    expect(services.callsOf('team_join_team')).toHaveLength(1);
    expect(services.dialogs).toEqual(['confirm:确认上车，进行支付?']);
  });

  it('a tap the 2-second guard refuses opens no dialog; "取消" sends nothing', async () => {
    const { services, logic } = page();
    services.allowClick = false;
    await logic.join();
    expect(services.dialogs).toEqual([]);
    services.allowClick = true;
    services.confirmAnswers.push(false);
    await logic.join();
    expect(services.dialogs).toEqual(['confirm:确认上车，进行支付?']);
    // One run is stopped by the click guard and one by the dialog, and neither may reach the
    // server.
    expect(services.calls).toEqual([]);
  });

  it('payment parameters that are not seven texts never reach WeChat', async () => {
    const { services, logic } = page();
    services.answer('team_join_team', ok({ status: 999 }));
    // A numeric timestamp replaces the text one; a single value of the wrong type is enough to
    // drop the whole payment.
    services.answer('teamcreaate_pay', ok({ ...payData(), timestamp: 1767225600 }));
    await logic.join();
    expect(services.wechat.paid).toEqual([]);
    expect(logic.actions.running).toBe(false);
  });

  it('a phone without WeChat: the page says so and its button works again', async () => {
    const { services, logic } = page();
    services.wechat.started = false;
    toWechat(services);
    // No WeChat answer is given, so join() must finish by itself when WeChat cannot be started.
    await logic.join();
    expect(services.feedback.shown).toEqual([`toast:${PAYMENT_TEXTS.unavailable}`]);
    expect(logic.actions.running).toBe(false);
  });

  it.each([
    ['paid', ['success:支付成功'], ['back']],
    ['cancelled', [], []],
  ] as const)('WeChat answers %s after the no-answer text: the page acts on it once', async (answer, shown, trail) => {
    const { services, logic } = await unansweredJoin();
    services.wechat.answer(answer === 'paid' ? 0 : -2);
    // This extra answer must be ignored in both rows; after a cancellation even a 0 shows no
    // success.
    services.wechat.answer(0);
    expect(services.feedback.shown).toEqual([`toast:${PAYMENT_TEXTS.noAnswer}`, ...shown]);
    expect(services.nav.trail).toEqual(trail);
  });

  it('the pay call answered with the app in the background: no give-up however long it stays there', async () => {
    vi.useFakeTimers();
    const { services, logic } = page();
    // Paused before the payment starts, so the grace has no return to count from; ten minutes pass
    // and the join is still running.
    services.foreground.pause();
    toWechat(services);
    void logic.join();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(logic.actions.running).toBe(true);
    expect(services.feedback.shown).toEqual([]);
    services.foreground.resume();
    services.wechat.answer(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(services.feedback.shown).toEqual(['success:支付成功']);
  });

  it('WeChat never answers: back in front, the button comes back and the page says so', async () => {
    vi.useFakeTimers();
    const { services, logic } = page();
    toWechat(services);
    const joining = logic.join();
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.actions.running).toBe(true);
    // The grace counts from this return to the front, and running it out ends the wait with a text
    // rather than a result.
    services.foreground.resume();
    await vi.advanceTimersByTimeAsync(PAYMENT_RESUME_GRACE_MS);
    await joining;
    expect(logic.actions.running).toBe(false);
    expect(services.feedback.shown).toEqual([`toast:${PAYMENT_TEXTS.noAnswer}`]);
  });

});
