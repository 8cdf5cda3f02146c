/*
 * Runs CashLogic against fake wallet services and a fake WeChat channel, on a clock that moves
 * only when a test advances it. The services record requests in calls, messages in feedback.shown
 * and steps back in nav.trail, and replies.usercashes sets the next withdrawal's answer. The tests
 * follow a withdrawal from its reply to the step back 1 s later, and a binding from the
 * authorisation to the repeated withdrawal 2 s later. Advancing by 0 ms lets pending promises
 * settle without reaching those delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WechatAuthorisations, type WechatAuthChannel } from '../../platform/wechat/wechat_auth';
import { CashRefusalModel } from '../../model/wallet_model';
import { ok, refused } from '../../net_service/reply_fakes';
import { fakeWalletServices } from './wallet_services_fake';
import { LONG_TOAST_MS } from '../../utils/loading';
import { CashLogic } from './cash_logic';
import { PageRefreshes } from '../../common/page_refresh';
import { WalletHomeLogic } from './wallet_home_logic';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type AuthResponse = { kind: string; code?: string | null; state?: string | null; errCode?: number };

/** A WeChat SDK that records the authorisation requests and lets a test answer them. */
function fakeWechat() {
  // A set, so a test can count the live listeners and see them leave when the logic unsubscribes.
  const listeners = new Set<(r: AuthResponse) => void>();
  // The state sent with each request, in order; an answer has to repeat one of them to be
  // accepted.
  const states: string[] = [];
  const channel: WechatAuthChannel = {
    sendAuth: async (request) => {
      expect(request.scope).toBe('snsapi_userinfo');
      states.push(request.state);
      return true;
    },
    listen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Answers go to a copy of the set, so a listener may come or go while one is being handed out.
  return { channel, states, listeners, emit: (r: AuthResponse) => [...listeners].forEach((l) => l(r)) };
}

function openCash(money: unknown = '128.50') {
  const services = fakeWalletServices();
  const wechat = fakeWechat();
  // The real WechatAuthorisations runs over the fake channel, so its checks of state, kind and
  // error code are tested along with the logic.
  services.createAuthorisations = (onAuthorised) => new WechatAuthorisations(wechat.channel, onAuthorised);
  const logic = new CashLogic(services, money);
  return { services, logic, wechat };
}

const sent = (calls: string[], method: string) => calls.filter((c) => c.startsWith(method));

describe('withdrawal: the three replies', () => {
  it('200: "提现成功！", then after 1 s back from the page (the dialog closes with it)', async () => {
    const { logic, services } = openCash();
    // Opened by hand, to show that a success closes the dialog as well as the page.
    logic.openBindDialog();
    logic.setAmount('20');
    const done = logic.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent(services.calls, 'usercashes')).toEqual(['usercashes {"money":"20"}']);
    expect(services.feedback.shown).toEqual(['success:提现成功！']);
    // The message is already up, but the step back still waits for its second.
    expect(services.nav.trail).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(logic.bindDialogOpen).toBe(false);
    expect(services.nav.trail).toEqual(['back']);
  });

  it('500 with data.status 408: the binding dialog, no toast of its own', async () => {
    const { logic, services } = openCash();
    // The 408 in the reply's data is what selects the dialog; the code 500 alone leads to a toast,
    // as the next cases show.
    services.replies.usercashes = refused('请先绑定微信', 500, new CashRefusalModel(408));
    await logic.submit();
    expect(logic.bindDialogOpen).toBe(true);
    expect(services.feedback.shown).toEqual([]);
  });

  it.each([
    ['500 without a status', refused('可提现余额不足', 500, new CashRefusalModel(null))],
    ['500 with another status', refused('可提现余额不足', 500, new CashRefusalModel(409))],
    ['another code', refused('参数错误', 422)],
  ])('%s: the msg in a toast, the field keeps its text', async (_case, reply) => {
    const { logic, services } = openCash();
    services.replies.usercashes = reply;
    logic.setAmount('500');
    await logic.submit();
    expect(logic.bindDialogOpen).toBe(false);
    expect(services.feedback.shown).toEqual([`toast:${reply.msg}`]);
    expect(services.feedback.toastTimes).toEqual([LONG_TOAST_MS]);
    expect(logic.amount).toBe('500');
  });

  it('sends an empty field as it is, and nothing more until the step back is over', async () => {
    const { logic, services } = openCash();
    let answer: (r: unknown) => void = () => undefined;
    // The reply stays pending until the test calls answer, which keeps the first submit running
    // while the second is tried.
    services.replies.usercashes = () => new Promise((resolve) => (answer = resolve as (r: unknown) => void));
    const first = logic.submit();
    void logic.submit();
    // Checked without any await in between: the request leaves within the first call, and the
    // second call is dropped.
    expect(sent(services.calls, 'usercashes')).toEqual(['usercashes {"money":""}']);
    answer(ok(''));
    // Taps at 0, 350 and 900 ms after the success, while the page waits for its step back.
    for (const ms of [0, 350, 550]) {
      // The steps add up: 0, then 350, then 350 + 550 = 900 ms. The 100 ms further down complete
      // the second.
      await vi.advanceTimersByTimeAsync(ms);
      void logic.submit();
    }
    expect(sent(services.calls, 'usercashes')).toHaveLength(1);
    expect(logic.actions.running).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await first;
    expect(logic.actions.running).toBe(false);
    expect(services.nav.trail).toEqual(['back']);
  });

  it('a step back due after the page closed does not happen', async () => {
    const { logic, services } = openCash();
    logic.setAmount('20');
    const done = logic.submit();
    await vi.advanceTimersByTimeAsync(0);
    logic.onClose();
    // The clock has not moved since the success, so this await ends only because onClose breaks
    // off the wait. The second advanced afterwards shows that no step back is left over.
    await done;
    await vi.advanceTimersByTimeAsync(1000);
    expect(services.nav.trail).toEqual([]);
  });

  it('a request without reply ends the busy state and says so', async () => {
    const { logic, services } = openCash();
    services.replies.usercashes = () => Promise.reject(new Error('timeout'));
    await logic.submit();
    expect(logic.actions.running).toBe(false);
    expect(services.feedback.shown).toEqual(['toast:网络异常，请稍后再试']);
  });
});

describe('withdrawal: "全部体现"', () => {
  // A whole amount gains ".0" and one with a fraction stays as it is.
  it.each([
    ['12', '12.0'],
    ['100', '100.0'],
    ['12.5', '12.5'],
  ])('a withdrawable %s fills %s', (money, text) => {
    const { logic } = openCash(money);
    logic.fillWhole();
    expect(logic.amount).toBe(text);
  });
});

describe('withdrawal: binding WeChat', () => {
  // Brings a test to the point where WeChat answers: the withdrawal of 10 is refused with 408, the
  // authorisation is requested, and respond then emits the answer. bindWechat is awaited first, so
  // states[0] exists by the time respond reads it.
  async function boundAfter(respond: (w: ReturnType<typeof fakeWechat>) => void) {
    const context = openCash();
    context.services.replies.usercashes = refused('请先绑定微信', 500, new CashRefusalModel(408));
    context.logic.setAmount('10');
    await context.logic.submit();
    await context.logic.bindWechat();
    respond(context.wechat);
    await vi.advanceTimersByTimeAsync(0);
    return context;
  }

  it('binds with the code of its own approved authorisation and sends the withdrawal again 2 s later, once; its step back closes the dialog only', async () => {
    const { services, wechat, logic } = await boundAfter((w) => w.emit({ kind: 'auth', errCode: 0, code: 'wxcode-1', state: w.states[0] }));
    expect(sent(services.calls, 'bindingwechat')).toEqual(['bindingwechat {"code":"wxcode-1"}']);
    expect(services.feedback.shown).toEqual(['success:绑定成功！']);
    // From here the withdrawal succeeds; the 408 set by boundAfter would otherwise refuse the
    // repeated one too.
    services.replies.usercashes = ok('');
    // A replay of the same answer does nothing more.
    wechat.emit({ kind: 'auth', errCode: 0, code: 'wxcode-1', state: wechat.states[0] });
    // One millisecond short of the 2 s: the only withdrawal so far is the refused one.
    await vi.advanceTimersByTimeAsync(1999);
    expect(sent(services.calls, 'usercashes')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent(services.calls, 'usercashes')).toEqual(['usercashes {"money":"10"}', 'usercashes {"money":"10"}']);
    expect(sent(services.calls, 'bindingwechat')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.bindDialogOpen).toBe(false);
    // Unlike a success from the page itself, the repeated withdrawal uses its step back on the
    // dialog, so the page stays.
    expect(services.nav.trail).toEqual([]);
  });

  // Each case breaks one condition: the state is not the one sent, the error code is not 0 (even
  // with a code present), or the answer is not of kind "auth".
  it.each([
    ['another state', (w: ReturnType<typeof fakeWechat>) => w.emit({ kind: 'auth', errCode: 0, code: 'wxcode-2', state: 'login' })],
    ['a cancelled authorisation', (w: ReturnType<typeof fakeWechat>) => w.emit({ kind: 'auth', errCode: -2, code: null, state: w.states[0] })],
    ['a refusal that still carries a code', (w: ReturnType<typeof fakeWechat>) => w.emit({ kind: 'auth', errCode: -4, code: 'wxcode-3', state: w.states[0] })],
    ['a payment answer', (w: ReturnType<typeof fakeWechat>) => w.emit({ kind: 'pay', errCode: 0, state: w.states[0] })],
  ])('ignores %s', async (_case, respond) => {
    const { services } = await boundAfter(respond);
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent(services.calls, 'bindingwechat')).toEqual([]);
    expect(sent(services.calls, 'usercashes')).toHaveLength(1);
  });

  it('each tap asks with a fresh state and one listener; answers after the page closed do nothing', async () => {
    const { logic, wechat, services } = openCash();
    await logic.bindWechat();
    await logic.bindWechat();
    expect(new Set(wechat.states).size).toBe(2);
    // The second tap adds no second listener, so one answer cannot be handled twice.
    expect(wechat.listeners.size).toBe(1);
    logic.onClose();
    expect(wechat.listeners.size).toBe(0);
    // A valid answer to the latest request; it fails only because onClose removed the listener.
    wechat.emit({ kind: 'auth', errCode: 0, code: 'wxcode-4', state: wechat.states[1] });
    await vi.advanceTimersByTimeAsync(3000);
    expect(services.calls).toEqual([]);
  });

  it('two approved authorisations bind once and send the withdrawal again only once', async () => {
    const { logic, wechat, services } = openCash();
    await logic.bindWechat();
    await logic.bindWechat();
    // Both states were really issued, so either answer would do alone. The first to arrive wins,
    // and "wxcode-6" is not sent.
    wechat.emit({ kind: 'auth', errCode: 0, code: 'wxcode-5', state: wechat.states[0] });
    wechat.emit({ kind: 'auth', errCode: 0, code: 'wxcode-6', state: wechat.states[1] });
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent(services.calls, 'bindingwechat')).toEqual(['bindingwechat {"code":"wxcode-5"}']);
    // No withdrawal was submitted before, so this single call is the repeat after the binding.
    expect(sent(services.calls, 'usercashes')).toHaveLength(1);
  });
});

describe('withdrawal: the page left while the reply was on its way', () => {
  // PageRefreshes is shared between tests, so what a wallet left there is cleared.
  afterEach(() => PageRefreshes.clear());

  it.each([
    ['granted: "提现成功！" and the wallet below loads its summary and log again', ok(null, '提现申请已提交'), ['success:提现成功！'], 1],
    ['refused: nothing shows and the wallet stays', refused('今日已提现'), [], 0],
  ])('%s', async (_name, reply, shown, reloads) => {
    const { logic, services } = openCash();
    // The real wallet page's logic, on the same fake services, so its reloads show up in the same
    // calls.
    const wallet = new WalletHomeLogic(services);
    wallet.onInit();
    await vi.advanceTimersByTimeAsync(0);
    let answer!: () => void;
    services.replies.usercashes = () => new Promise((resolve) => (answer = () => resolve(reply)));
    logic.setAmount('20');
    const done = logic.submit();
    await vi.advanceTimersByTimeAsync(0);
    logic.onClose(); // the back key; the wallet reloads as the page closes
    // Counted after onClose, so a reload caused by the closing itself is not taken for the one the
    // late reply brings.
    const before = sent(services.calls, 'my_wallet').length;
    answer();
    await done;
    await vi.advanceTimersByTimeAsync(1000);
    expect(services.feedback.shown).toEqual(shown);
    expect(sent(services.calls, 'my_wallet').length - before).toBe(reloads);
    // The page is already gone, so even the granted withdrawal must not step back: that would
    // close the wallet.
    expect(services.nav.trail).toEqual([]);
    wallet.onClose();
  });
});
