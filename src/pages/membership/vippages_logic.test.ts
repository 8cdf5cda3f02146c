/*
 * Drives the membership centre's controller without a view, against fake services that record
 * requests, notices, toasts and navigation. Each test opens a controller, lets the replies land
 * with `flush`, then taps and settles payments by hand and checks the state and the recorded
 * calls. The cases follow a purchase from the tap to late answers and closing, then the user
 * refreshes that arrive through `CommonState.userModel`. That value is shared between tests, so
 * the last group clears it after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommonState } from '../../common/common_state';
import { UserModel } from '../../model/user_model';
import { ok, refused } from '../../net_service/reply_fakes';
import type { Reply } from '../../net_service/result';
import { PAYMENT_TEXTS } from '../../platform/wechat/wechat_pay';
import { LONG_TOAST_MS } from '../../utils/loading';
import { fakeMembershipServices } from './membership_services_fake';
import { AGREEMENT_NOTICE, VippagesLogic } from './vippages_logic';

/**
 * A zero timer fires after the queued promise callbacks, so one flush carries a chain of awaits
 * over settled replies to its end. A payment not yet settled stays pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default level 0 gives a user who can buy. On return both opening requests have been
 * answered, but the agreement is still unticked, so a test that buys must toggle it first.
 */
async function openPage(level = 0) {
  const services = fakeMembershipServices({ user_level: level });
  const logic = new VippagesLogic(services);
  logic.onInit();
  await flush();
  return { services, logic };
}

/** The centre after a purchase whose payment got no answer in time: the no-answer text was shown. */
async function unansweredPayment() {
  // The purchase is brought as far as WeChat, then its wait ends with 'no_answer'. The runner is
  // free again, yet the payment can still be answered through `answerLate`.
  const { logic, services } = await openPage();
  logic.toggleAgreement();
  logic.tapPay();
  await flush();
  services.settlePayment('no_answer');
  await flush();
  return { logic, services };
}

describe('membership centre: opening', () => {
  // The bar is for levels below 1: 0 shows it, 1 and 3 do not.
  it.each([
    [0, true],
    [1, false],
    [3, false],
  ])('a user of level %i sees the payment bar: %s', async (level, shown) => {
    const { logic, services } = await openPage(level);
    expect(logic.state.notMember).toBe(shown);
    expect(logic.state.goods?.goods_price).toBe('99.00');
    // Both requests are started without waiting for each other, so this order is the order of the
    // calls in `onInit`, not of the replies.
    expect(services.calls.slice(0, 2)).toEqual(['authInfo', 'getVipk']);
  });

  it('a failed user refresh keeps the payment bar hidden', async () => {
    const services = fakeMembershipServices();
    // A refused reply returns before `showUser`, so `notMember` keeps its starting value false and
    // an unknown user is offered no purchase.
    services.replies.authInfo = refused('x');
    const logic = new VippagesLogic(services);
    logic.onInit();
    await flush();
    expect(logic.state.notMember).toBe(false);
  });
});

describe('membership centre: the pay tap', () => {
  it('checks the repeat-tap guard first, then a running purchase, then the agreement', async () => {
    const { logic, services } = await openPage();
    // Only this one tap is refused. The agreement is not ticked yet, so the empty notices prove
    // that the guard comes before the agreement check.
    services.checkClick.mockReturnValueOnce(false);
    logic.tapPay();
    await flush();
    expect(services.notices).toEqual([]);

    logic.tapPay();
    await flush();
    expect(services.notices).toEqual([AGREEMENT_NOTICE]);
    expect(services.calls).not.toContainEqual(expect.stringMatching(/^ordercreate/));

    // The payment is left unsettled, so the runner is still busy at the second tap: one order
    // request in all, and no notice beyond the earlier one.
    logic.toggleAgreement();
    logic.tapPay();
    await flush();
    expect(logic.actions.running).toBe(true);
    logic.tapPay();
    await flush();
    expect(services.calls.filter((c) => c.startsWith('ordercreate'))).toHaveLength(1);
    expect(services.notices).toHaveLength(1);
  });

  it('sends the order body, then pays the order with WeChat', async () => {
    const { logic, services } = await openPage();
    logic.toggleAgreement();
    logic.tapPay();
    await flush();
    // The opening requests are in `calls` too, so only the order and payment requests are kept.
    // The 42 comes from the order reply and must reappear in the payment body.
    const sent = services.calls.filter((c) => /^order(create|pay)/.test(c));
    expect(sent).toEqual([
      'ordercreate {"order_type":2,"vip_type":1,"is_renew":0,"remark":"","order":[{"goods_id":18,"buy_num":1,"sku_id":0,"ifcart":0,"cart_id":0}]}',
      'orderpay {"order_id":42,"device":"app","payment_name":"wechat"}',
    ]);
    // The data of the payment reply is handed to WeChat as it came.
    expect(services.payments).toEqual([{ prepayid: 'wx-prepay' }]);
  });

  it('on payment: the bar goes, the dialog opens once, the user is refreshed once', async () => {
    const { logic, services } = await openPage();
    logic.toggleAgreement();
    logic.tapPay();
    await flush();
    // Opening has already sent one user request, so the refresh after payment is measured as one
    // more than this count.
    const before = services.calls.filter((c) => c === 'authInfo').length;
    // Must be in place before the payment settles, because `paid` refreshes the user at once.
    services.replies.authInfo = ok(Object.assign(new UserModel(), { user_level: 1 }));
    services.settlePayment('paid');
    await flush();
    expect(logic.actions.running).toBe(false);
    expect(logic.state).toMatchObject({ notMember: false, successOpen: true });
    expect(services.calls.filter((c) => c === 'authInfo').length).toBe(before + 1);
    // The button's path closes the dialog and then leaves the page, hence the single 'back'.
    logic.leaveAfterSuccess();
    expect(logic.state.successOpen).toBe(false);
    expect(services.nav.trail).toEqual(['back']);
  });

  it('paid after the no-answer text: the dialog opens once and the user is refreshed once', async () => {
    const { logic, services } = await unansweredPayment();
    expect(services.feedback.shown).toEqual([`toast:${PAYMENT_TEXTS.noAnswer}`]);
    expect(logic.state.successOpen).toBe(false);
    const before = services.calls.filter((c) => c === 'authInfo').length;
    services.replies.authInfo = ok(Object.assign(new UserModel(), { user_level: 1 }));
    // The awaited outcome has already ended as 'no_answer', so this answer comes in through the
    // `late` callback, which runs the same `paid` step as a payment in time.
    services.answerLate('paid');
    await flush();
    expect(logic.state).toMatchObject({ notMember: false, successOpen: true });
    expect(services.calls.filter((c) => c === 'authInfo').length).toBe(before + 1);
  });

  it('after the no-answer text the pay button starts no second purchase until WeChat has answered', async () => {
    const { logic, services } = await unansweredPayment();
    expect(logic.actions.running).toBe(false);
    // The runner is idle here, so it is the `held` check that stops the tap: the text shows a
    // second time and no order is sent.
    await logic.tapPay();
    expect(services.feedback.shown).toEqual([`toast:${PAYMENT_TEXTS.noAnswer}`, `toast:${PAYMENT_TEXTS.noAnswer}`]);
    expect(services.calls.filter((c) => c.startsWith('ordercreate'))).toHaveLength(1);
    // Cancelled after all: the button works again.
    services.answerLate('failed');
    // The late failure lifts the hold at once. The tick is still set, so this tap sends the second
    // order.
    logic.tapPay();
    await flush();
    expect(services.calls.filter((c) => c.startsWith('ordercreate'))).toHaveLength(2);
  });

  it('paid after the centre closed: the user is refreshed, nothing shows', async () => {
    const { logic, services } = await unansweredPayment();
    // From here a late answer takes the `afterLeaving` path, which refreshes the user through the
    // services and leaves the page's state alone.
    logic.onClose();
    const before = services.calls.filter((c) => c === 'authInfo').length;
    services.answerLate('paid');
    await flush();
    expect(services.calls.filter((c) => c === 'authInfo').length).toBe(before + 1);
    expect(logic.state.successOpen).toBe(false);
  });

  it('a late cancel after the no-answer text changes nothing', async () => {
    const { logic, services } = await unansweredPayment();
    // A late failure is only logged; the toast for an outcome belongs to the awaited path, so the
    // list keeps its one entry.
    services.answerLate('failed');
    await flush();
    expect(logic.state).toMatchObject({ notMember: true, successOpen: false });
    expect(services.feedback.shown).toEqual([`toast:${PAYMENT_TEXTS.noAnswer}`]);
  });

  it.each([
    ['cancelled in WeChat', 'failed', []],
    ['bad payment parameters', 'invalid', [`toast:${PAYMENT_TEXTS.invalid}`]],
    ['WeChat could not start', 'unavailable', [`toast:${PAYMENT_TEXTS.unavailable}`]],
  ] as const)('%s: the purchase ends and a new tap starts a new order', async (_case, outcome, shown) => {
    const { logic, services } = await openPage();
    logic.toggleAgreement();
    logic.tapPay();
    await flush();
    services.settlePayment(outcome);
    await flush();
    expect(logic.actions.running).toBe(false);
    expect(logic.state).toMatchObject({ notMember: true, successOpen: false });
    expect(services.feedback.shown).toEqual(shown);
    // One expected duration for each expected toast: an empty list for the cancelled payment, one
    // entry for the other two.
    expect(services.feedback.toastTimes).toEqual(shown.map(() => LONG_TOAST_MS));
    // No new toggle is needed, because a purchase that fails leaves the agreement ticked.
    logic.tapPay();
    await flush();
    expect(services.calls.filter((c) => c.startsWith('ordercreate'))).toHaveLength(2);
  });

  // Either refusal ends the chain before WeChat is called, so `payments` stays empty; in the
  // second case the order has already been created.
  it.each([
    ['the order request fails', 'ordercreate', refused('商品不存在')],
    ['the payment request fails', 'orderpay', refused('订单已支付')],
  ] as const)('%s: its msg in a 3-second toast, the purchase over', async (_case, method, reply) => {
    const { logic, services } = await openPage();
    services.replies[method] = reply;
    logic.toggleAgreement();
    logic.tapPay();
    await flush();
    expect(logic.actions.running).toBe(false);
    expect(services.feedback.shown).toEqual([`toast:${reply.msg}`]);
    expect(services.feedback.toastTimes).toEqual([LONG_TOAST_MS]);
    expect(services.payments).toEqual([]);
  });

  it('a request without reply ends the purchase and says so', async () => {
    const { logic, services } = await openPage();
    // The promise itself rejects, so there is no reply whose msg could be shown; the text comes
    // from the action runner.
    services.replies.ordercreate = () => Promise.reject(new Error('timeout'));
    logic.toggleAgreement();
    logic.tapPay();
    await flush();
    expect(logic.actions.running).toBe(false);
    expect(services.feedback.shown).toEqual(['toast:网络异常，请稍后再试']);
  });

  it('closing the page ends the waiting payment without a dialog', async () => {
    const { logic, services } = await openPage();
    logic.toggleAgreement();
    logic.tapPay();
    await flush();
    logic.onClose();
    // The page is closed and its payment disposed, so even a paid answer must not open the dialog.
    services.settlePayment('paid');
    await flush();
    expect(services.paymentsDisposed).toBe(1);
    expect(logic.state.successOpen).toBe(false);
    expect(logic.actions.running).toBe(false);
  });

  it('a tap after the page closed sends nothing', async () => {
    const { logic, services } = await openPage();
    // Ticked first, so that a missing agreement cannot be what stops the tap.
    logic.toggleAgreement();
    logic.onClose();
    await logic.tapPay();
    expect(services.calls.some((c) => c.startsWith('ordercreate'))).toBe(false);
  });
});

describe('membership centre: following the user refreshes of the app', () => {
  const TERM_END = '2027-12-31 23:59:59';
  // Functions, so that each use makes a new record: the reaction compares by identity and would
  // not run for the same object set twice.
  const memberRecord = () => Object.assign(new UserModel(), { user_level: 1, invalid_time: TERM_END });
  const notMemberRecord = () => Object.assign(new UserModel(), { user_level: 0, invalid_time: '' });

  afterEach(() => {
    // A record left here would be the starting value for the next test's reaction.
    CommonState.userModel = null;
  });

  it('follows a refresh sent by another page: a member record takes the payment bar away and shows the term\'s end', async () => {
    const { logic } = await openPage();
    expect(logic.state.notMember).toBe(true);
    // The reaction runs within the assignment, so the state can be checked without a flush.
    CommonState.userModel = memberRecord();
    expect(logic.state.notMember).toBe(false);
    expect(logic.state.user?.invalid_time).toBe(TERM_END);
  });

  it('a sign-out changes nothing, and a closed centre follows no more', async () => {
    const { logic } = await openPage();
    CommonState.userModel = notMemberRecord();
    // Null is skipped, so the page keeps showing the last user it had.
    CommonState.userModel = null;
    expect(logic.state.notMember).toBe(true);
    logic.onClose();
    // `onClose` has disposed the reaction, so this member record no longer reaches the state.
    CommonState.userModel = memberRecord();
    expect(logic.state.notMember).toBe(true);
  });

  // Each row brings a controller to the point where it knows the user is a member, and returns
  // `stale`, which then delivers an older not-member record by a different path: the app-wide user
  // in the first, the page's own request in the second.
  it.each([
    [
      'a payment of the centre was paid; another page\'s refresh, sent before it settled, answers after',
      async () => {
        const { logic, services } = await openPage();
        logic.toggleAgreement();
        logic.tapPay();
        await flush();
        services.replies.authInfo = ok(memberRecord());
        services.settlePayment('paid');
        await flush();
        return { logic, stale: async () => void (CommonState.userModel = notMemberRecord()) };
      },
    ],
    [
      'another page\'s refresh said member; the centre\'s own refresh at opening answers after',
      async () => {
        const services = fakeMembershipServices();
        // Holds the resolver of the opening user request once that is sent, so the test decides
        // when the reply lands.
        let answer: (reply: Reply<unknown, unknown>) => void = () => undefined;
        services.replies.authInfo = () => new Promise((resolve) => (answer = resolve));
        const logic = new VippagesLogic(services);
        logic.onInit();
        await flush();
        CommonState.userModel = memberRecord();
        return { logic, stale: () => (answer(ok(notMemberRecord())), flush()) };
      },
    ],
  ])('once the user is known to be a member (%s), a not-member record brings no bar back', async (_case, setUp) => {
    const { logic, stale } = await setUp();
    expect(logic.state.notMember).toBe(false);
    await stale();
    expect(logic.state.notMember).toBe(false);
    // The end of the term is still there, which shows that the whole stale record was dropped and
    // not just its level.
    expect(logic.state.user?.invalid_time).toBe(TERM_END);
  });
});
