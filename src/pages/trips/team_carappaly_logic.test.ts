/*
 * Checks the organiser application against fake trip services, without rendering a page. Each test
 * scripts the replies it needs by method name, drives the logic and then reads what was recorded:
 * the calls with their arguments, the toasts with their durations, the dialogs and the navigation
 * trail. The payment cases also play the WeChat side, answering a started payment either while the
 * submit is waiting or after it has ended.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TeamCarappalyLogic } from './team_carappaly_logic';
import { ok, refused } from '../../net_service/reply_fakes';
import { PAYMENT_RESUME_GRACE_MS, PAYMENT_TEXTS } from '../../platform/wechat/wechat_pay';
import { payData, fakeTripServices } from './trip_services_fake';

// The deposit test that waits on a real zero timeout would hang if fake timers were left over from
// an earlier test.
afterEach(() => vi.useRealTimers());

/**
 * Gives a logic already prefilled from a stored user, by running onInit as a page would. The user
 * is set before that call because prefill reads the record at that moment. The services come back
 * too, for scripting answers and reading calls.
 */
function form() {
  const services = fakeTripServices();
  services.user = { username: '李四', phone: '13800000002', province_id: 51, city_id: 5101, area_id: 510114 };
  const logic = new TeamCarappalyLogic(services);
  logic.onInit();
  return { services, logic };
}

describe('the organiser application', () => {
  it('is prefilled from the stored user; a missing record leaves it empty', () => {
    const { logic } = form();
    expect(logic.name).toBe('李四');
    expect(logic.form).toMatchObject({ phone: '13800000002', regionText: '四川省-成都市-新都区' });
    expect(logic.form.area).toEqual([51, 5101, 510114]);
    // These services hold no user set by the test, which covers the prefill of an absent record.
    const empty = new TeamCarappalyLogic(fakeTripServices());
    empty.onInit();
    expect(empty.name).toBe('');
    expect(empty.form).toMatchObject({ phone: '', regionText: '', cityId: 0 });
  });

  it('a name over 11 characters is said at each change and sent as typed', async () => {
    const { services, logic } = form();
    logic.setAgreed(true);
    // This name has 12 characters and the next 13. Both exceed the limit of 11, so each change
    // gives its own toast and the text isn't cut.
    logic.setName('一二三四五六七八九十一二');
    logic.setName('一二三四五六七八九十一二三');
    expect(services.feedback.shown).toEqual(['toast:最多可输入11个字符', 'toast:最多可输入11个字符']);
    services.answer('team_become_initiator', ok({ status: 1 }));
    await logic.submit();
    expect(services.callsOf('team_become_initiator')).toEqual([
      [{ name: '一二三四五六七八九十一二三', area: [51, 5101, 510114], phone: '13800000002', code: '' }],
    ]);
    // Input errors stay 3 seconds; nothing more was said at the submit.
    expect(services.feedback.toastTimes).toEqual([3000, 3000]);
  });

  it('the SMS code: counts down from 59 to 1 and back; a failed request is reported and the button comes back', async () => {
    vi.useFakeTimers();
    const { services, logic } = form();
    await logic.sendCode();
    expect(services.callsOf('sendCode')).toEqual([[{ name: 'become', phone: '13800000002' }]]);
    expect(logic.form.countdown.shown).toBe(59);
    // The countdown is still running, so its start is refused and sendCode returns before making a
    // request. The call count therefore stays at one.
    await logic.sendCode();
    expect(services.callsOf('sendCode')).toHaveLength(1);
    // From 59, 58 seconds lead to 1. One more second brings back 60, the idle value at which a new
    // code can be requested.
    vi.advanceTimersByTime(58_000);
    expect(logic.form.countdown.shown).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(logic.form.countdown.shown).toBe(60);

    // The countdown starts before the request goes out, so a refusal has to reset it. Without that
    // the user would wait out the minute for a code that was not sent.
    services.answer('sendCode', refused('发送太频繁'));
    await logic.sendCode();
    expect(services.feedback.shown).toEqual(['toast:发送太频繁']);
    expect(logic.form.countdown.shown).toBe(60);
  });

  it('no phone: asked for one, nothing sent', async () => {
    const { services, logic } = form();
    // The stored user has prefilled a phone, so it has to be cleared to reach the check.
    logic.form.setPhone('');
    await logic.sendCode();
    expect(services.feedback.shown).toEqual(['toast:请输入正确电话号码']);
    expect(services.calls).toEqual([]);
  });

  it('accepted: the success page opens above the form, which stays filled below it', async () => {
    const { services, logic } = form();
    logic.setAgreed(true);
    logic.form.setCode('123456');
    // Code 200 with any status other than 999 takes the success branch.
    services.answer('team_become_initiator', ok({ status: 1 }));
    await logic.submit();
    expect(services.callsOf('team_become_initiator')).toEqual([[{ name: '李四', area: [51, 5101, 510114], phone: '13800000002', code: '123456' }]]);
    expect(services.nav.trail).toEqual(['toNamed /cartemafqr_successSideways']);
    expect(logic.name).toBe('李四');
  });

  it('the agreement not ticked: the notice, nothing sent', async () => {
    const { services, logic } = form();
    // The tick starts as false, and submit checks it before making the request.
    await logic.submit();
    expect(services.dialogs).toEqual(['notice:请先阅读并同意《会员协议》']);
    expect(services.calls).toEqual([]);
  });

  it('a tap the 2-second guard refuses does nothing', async () => {
    const { services, logic } = form();
    logic.setAgreed(true);
    // The agreement is ticked, which leaves the guard as the one thing that can stop this submit.
    services.allowClick = false;
    await logic.submit();
    expect(services.calls).toEqual([]);
  });

  it('short of points and "取消": nothing more is sent', async () => {
    const { services, logic } = form();
    logic.setAgreed(true);
    services.answer('team_become_initiator', ok({ status: 999 }));
    services.confirmAnswers.push(false);
    await logic.submit();
    expect(services.callsOf('teamcreaate_pay1')).toEqual([]);
    expect(services.nav.trail).toEqual([]);
  });

  it('short of points: the deposit by WeChat; paid closes the form once', async () => {
    const { services, logic } = form();
    logic.setAgreed(true);
    services.answer('team_become_initiator', ok({ status: 999 }));
    // No answer is queued for the confirm dialog here, and the fake then agrees, so the flow goes
    // on to the deposit.
    services.answer('teamcreaate_pay1', ok(payData()));
    const paying = logic.submit();
    // Lets the chain of application reply, dialog and deposit reply run until the payment is
    // waiting for WeChat. Awaiting the submit at this point would block, since its answer comes
    // further down.
    await new Promise((r) => setTimeout(r, 0));
    expect(services.dialogs).toEqual(['confirm:衡记豆不足！ 当前衡记豆不足够，是否选用微信支付?']);
    expect(services.callsOf('teamcreaate_pay1')).toEqual([[{ area: [51, 5101, 510114], phone: '13800000002', code: '' }]]);
    services.wechat.answer(0);
    // The repeated answer must add neither a second success toast nor a second step back.
    services.wechat.answer(0);
    await paying;
    expect(services.feedback.shown).toEqual(['success:支付成功']);
    expect(services.nav.trail).toEqual(['back']);
  });

  it('a deposit paid after the no-answer text: "支付成功" and the step back, once', async () => {
    vi.useFakeTimers();
    const { services, logic } = form();
    logic.setAgreed(true);
    services.answer('team_become_initiator', ok({ status: 999 }));
    services.answer('teamcreaate_pay1', ok(payData()));
    const paying = logic.submit();
    // Advancing by zero flushes the pending promises, which a real timeout can't do while the
    // timers are fake.
    await vi.advanceTimersByTimeAsync(0);
    // Leaving and returning without a WeChat answer starts the grace period. Once it has passed,
    // the submit ends with the no-answer text, and the answers below arrive late.
    services.foreground.pause();
    services.foreground.resume();
    await vi.advanceTimersByTimeAsync(PAYMENT_RESUME_GRACE_MS);
    await paying;
    expect(services.feedback.shown).toEqual([`toast:${PAYMENT_TEXTS.noAnswer}`]);
    services.wechat.answer(0);
    services.wechat.answer(0);
    expect(services.feedback.shown).toEqual([`toast:${PAYMENT_TEXTS.noAnswer}`, 'success:支付成功']);
    expect(services.nav.trail).toEqual(['back']);
  });

  it('a refused deposit request: the error toast, WeChat not called', async () => {
    const { services, logic } = form();
    logic.setAgreed(true);
    services.answer('team_become_initiator', ok({ status: 999 }));
    services.answer('teamcreaate_pay1', refused('请选择所在地区'));
    await logic.submit();
    expect(services.feedback.shown).toEqual(['error:请选择所在地区']);
    // The kit's error toast stays 3 seconds.
    expect(services.feedback.errorTimes).toEqual([3000]);
    expect(services.wechat.paid).toEqual([]);
  });

  it('closing the page stops the countdown', async () => {
    vi.useFakeTimers();
    const { logic } = form();
    await logic.sendCode();
    logic.onClose();
    // A countdown still running would have dropped from 59 to 54 in these 5 seconds.
    vi.advanceTimersByTime(5000);
    expect(logic.form.countdown.shown).toBe(59);
  });
});
