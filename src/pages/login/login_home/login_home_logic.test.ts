/*
 * Checks the login page's controller with fake services: the phone login, the WeChat login, and
 * how the page's three controls keep out of each other's way. Tests start from a page that is
 * ready to log in and then change a field or a service's reply. The fake records calls in order,
 * which shows the path from the request through the stored token and the user refresh to the
 * navigation. A WeChat login comes in two halves, a tap that sends the request and an emitted
 * response with the same state, and settle lets the second half run.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeAccountServices, settle } from '../account_services_fake';
import { BANDPHONE } from '../account_openers';
import { LoginSession } from '../../../data/login_session';
import { AGREEMENT_REQUIRED, LoginHomeLogic } from './login_home_logic';

/**
 * The default services are made anew for each call, so mocks and recorded calls do not carry over
 * from one test to the next.
 */
function loginPage(services = fakeAccountServices()) {
  const logic = new LoginHomeLogic(services);
  logic.state.setPhone('13912345678');
  logic.state.setCode('246810');
  logic.state.setAgreed(true);
  return { logic, services };
}

describe('phone login', () => {
  it('refuses to send anything while the agreement is not accepted', async () => {
    const { logic, services } = loginPage();
    logic.state.setAgreed(false);
    await logic.onLoginTap();
    expect(services.feedback.toast).toHaveBeenCalledWith(AGREEMENT_REQUIRED);
    expect(services.postLogin).not.toHaveBeenCalled();
    // The agreement is checked first, so a tap without it does not even reach the tap guard.
    expect(services.checkClick).not.toHaveBeenCalled();
  });

  it('sends nothing when the tap guard refuses the tap', async () => {
    const { logic, services } = loginPage();
    vi.mocked(services.checkClick).mockReturnValue(false);
    await logic.onLoginTap();
    expect(services.postLogin).not.toHaveBeenCalled();
  });

  it('sends the login body in its key order, stores the token, refreshes the user, then closes', async () => {
    const { logic, services } = loginPage();
    await logic.onLoginTap();
    const body = vi.mocked(services.postLogin).mock.calls[0][0];
    // Compared as a list of pairs because toEqual on two objects would ignore the order of their
    // keys.
    expect(Object.entries(body)).toEqual([
      ['provider', 'users'],
      ['username', '13912345678'],
      ['type', 'phone'],
      ['code', '246810'],
      ['grant_type', 'client_credentials'],
    ]);
    // The first recorded call is the login request itself, whose body was checked above. After it
    // the token is stored before the user refresh, and the page closes last.
    expect(services.calls.slice(1)).toEqual([
      'setToken phone-token',
      'authInfo {"provider":"users"}',
      'startAdvLoader',
      'back',
    ]);
  });

  it('never writes the SMS code or the token to the log', async () => {
    const { logic, services } = loginPage();
    await logic.onLoginTap();
    const logged = vi.mocked(services.debugLog).mock.calls.map((c) => c.join(' ')).join('\n');
    // The exact text already rules out both values; the two checks below still do so if the
    // wording of the log line changes.
    expect(logged).toBe('数据有200');
    expect(logged).not.toContain('246810');
    expect(logged).not.toContain('phone-token');
  });

  it('sends empty fields as empty texts', async () => {
    const { logic, services } = loginPage();
    logic.state.setPhone('');
    logic.state.setCode('');
    await logic.onLoginTap();
    // Nothing on the page rejects empty fields before the request, so judging them is left to the
    // server.
    expect(vi.mocked(services.postLogin).mock.calls[0][0]).toMatchObject({ username: '', code: '' });
  });

  it('keeps the token and the page when the user refresh fails, showing nothing', async () => {
    const { logic, services } = loginPage();
    // A failed refresh does not undo the login: the token has been stored by then, and only the
    // steps after the refresh are dropped.
    services.rest.authInfo.mockResolvedValue({ code: 500, msg: 'boom' });
    await logic.onLoginTap();
    expect(services.setToken).toHaveBeenCalledWith('phone-token', expect.anything());
    expect(services.nav.back).not.toHaveBeenCalled();
    expect(services.startAdvLoader).not.toHaveBeenCalled();
    expect(services.feedback.toast).not.toHaveBeenCalled();
  });

  it('opens the registration with the typed number and code for an unknown phone', async () => {
    const { logic, services } = loginPage();
    // Code 500 together with the refusal status 404 means there is no account yet. The page then
    // opens the registration instead of showing the message.
    vi.mocked(services.postLogin).mockResolvedValue({ code: 500, refusal: { status: 404 }, msg: '用户不存在' });
    await logic.onLoginTap();
    expect(services.nav.toNamed).toHaveBeenCalledWith('/regist', { phone: '13912345678', code: '246810' });
    expect(services.nav.back).not.toHaveBeenCalled();
    expect(services.feedback.toast).not.toHaveBeenCalled();
  });

  // Each row misses a part of the pair that opens the registration (code 500 with status 404): the
  // status is null, the status is 403, or the code is 422 without a refusal. The server message is
  // shown instead.
  it.each([
    ['code 500 without a status', { code: 500, refusal: { status: null }, msg: '验证码错误' }],
    ['code 500 with another status', { code: 500, refusal: { status: 403 }, msg: '账号已冻结' }],
    ['another code', { code: 422, refusal: null, msg: '参数错误' }],
  ])('shows the server message for %s', async (_, reply) => {
    const { logic, services } = loginPage();
    vi.mocked(services.postLogin).mockResolvedValue(reply);
    await logic.onLoginTap();
    expect(services.feedback.toast).toHaveBeenCalledWith(reply.msg);
    expect(services.nav.toNamed).not.toHaveBeenCalled();
    expect(services.setToken).not.toHaveBeenCalled();
  });

  // Code 200 alone is not a login: without a token the flow stops just as it does after a
  // transport failure.
  it.each([
    ['a transport failure', () => Promise.reject(new Error('timeout of 10000ms exceeded'))],
    ['code 200 without a token', () => Promise.resolve({ code: 200, data: { access_token: null } })],
  ])('ends quietly on %s', async (_, reply) => {
    const { logic, services } = loginPage();
    vi.mocked(services.postLogin).mockImplementation(reply);
    await logic.onLoginTap();
    expect(services.setToken).not.toHaveBeenCalled();
    expect(services.feedback.toast).not.toHaveBeenCalled();
    expect(services.nav.back).not.toHaveBeenCalled();
  });

  it('keeps a late answer from switching the device once another login came after it was sent', async () => {
    const { logic, services } = loginPage();
    // Taken before the turn below, so the reply names a login that is out of date by the time it
    // arrives.
    const sentUnder = LoginSession.ticket();
    vi.mocked(services.postLogin).mockImplementation(async () => {
      LoginSession.turn(); // another account logged in while this login was on its way
      return { code: 200, data: { access_token: 'phone-token' }, login: sentUnder };
    });
    await logic.onLoginTap();
    // The entry records the attempt to store the token, not a stored token.
    expect(services.calls).toEqual(['setToken phone-token']); // refused: no refresh, no adverts
    expect(services.nav.back).not.toHaveBeenCalled();
  });

  // Leaving the page does not cancel the login. With a token in the reply the storing, the refresh
  // and the adverts still run, and just the navigation is dropped; an unknown phone leaves nothing
  // to do.
  it.each([
    ['a login', { code: 200, data: { access_token: 'phone-token' } }, ['setToken phone-token', 'authInfo {"provider":"users"}', 'startAdvLoader']],
    ['an unknown phone', { code: 500, refusal: { status: 404 }, msg: '用户不存在' }, []],
  ])('navigates nowhere when the page was left while %s was on its way', async (_, reply, after) => {
    const { logic, services } = loginPage();
    let answer: (value: typeof reply) => void = () => undefined;
    vi.mocked(services.postLogin).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The tap has to reach postLogin before it first yields. There is no await before answer is
    // called, and if postLogin had not run by then, answer would still be the empty function and
    // the tap would never finish.
    const tap = logic.onLoginTap();
    logic.onClose(); // the back arrow while the request runs
    answer(reply);
    await tap;
    expect(services.calls).toEqual(after); // the delayed login request records nothing
    expect(services.nav.back).not.toHaveBeenCalled();
    expect(services.nav.toNamed).not.toHaveBeenCalled();
  });

  it('asks for a code with the typed phone and shows a refusal', async () => {
    const { logic, services } = loginPage();
    services.rest.sendCode.mockResolvedValue({ code: 429, msg: '发送太频繁' });
    await logic.sendCode();
    expect(services.rest.sendCode).toHaveBeenCalledWith({ phone: '13912345678', name: 'register' });
    expect(services.feedback.toast).toHaveBeenCalledWith('发送太频繁');
  });
});

describe('WeChat login', () => {
  // Plays a whole consent: the tap, then a response carrying the newest request's state. The tap's
  // promise does not cover what the response starts, so settle is needed before checking results.
  async function authorise(logic: LoginHomeLogic, services: ReturnType<typeof fakeAccountServices>, code = 'auth-code') {
    await logic.onWechatTap();
    const { state } = services.authRequests[services.authRequests.length - 1];
    services.emit({ kind: 'auth', code, state });
    await settle();
  }

  it('runs auth → WeChat token → WeChat user → app callback → user refresh, then the tabs', async () => {
    const { logic, services } = loginPage();
    await authorise(logic, services);
    expect(services.authRequests[0].scope).toBe('snsapi_userinfo');
    expect(services.calls).toEqual([
      'sendAuth',
      'getWechatAccessToken "auth-code"',
      'getWechatUserInfo "wx-token"',
      'loginweixin {"openid":"openid-1","nickname":"微信用户"}',
      'setToken wx-app-token',
      'authInfo {"provider":"users"}',
      'startAdvLoader',
      'offNamed /tabs',
    ]);
    // The recorded call names just the token, so the openid passed beside it is checked on the
    // mock.
    expect(vi.mocked(services.getWechatUserInfo).mock.calls[0]).toEqual(['wx-token', 'openid-1']);
  });

  // The last column tells whether the adverts start. A refresh answered 200 starts them even for a
  // user without a phone, while 409 does not, though both lead to the phone binding.
  it.each([
    ['an empty phone', { code: 200, data: { id: 9, phone: '' } }, true],
    ['no phone at all', { code: 200, data: { id: 9 } }, true],
    ['a refresh answered 409', { code: 409, msg: '请绑定手机号' }, false],
  ])('pushes the phone binding over the login page for %s', async (_, refresh, startsAdverts) => {
    const { logic, services } = loginPage();
    services.rest.authInfo.mockResolvedValue(refresh);
    await authorise(logic, services);
    expect(services.nav.toNamed).toHaveBeenCalledTimes(1);
    expect(services.nav.toNamed).toHaveBeenCalledWith(BANDPHONE);
    expect(services.nav.offNamed).not.toHaveBeenCalled();
    expect(vi.mocked(services.startAdvLoader).mock.calls.length > 0).toBe(startsAdverts);
  });

  it('stops after storing the token when the refresh fails otherwise', async () => {
    const { logic, services } = loginPage();
    // Code 500 is neither a success nor the 409 that asks for a phone, so no page opens.
    services.rest.authInfo.mockResolvedValue({ code: 500, msg: 'x' });
    await authorise(logic, services);
    expect(services.setToken).toHaveBeenCalledWith('wx-app-token', expect.anything());
    expect(services.nav.toNamed).not.toHaveBeenCalledWith(BANDPHONE);
    expect(services.nav.offNamed).not.toHaveBeenCalled();
  });

  // The rows fail before the app server is asked. An empty openid counts as a failure even with an
  // access token beside it. The const assertion keeps the step names literal, so services[step] is
  // typed as one of the two mocks.
  it.each([
    ['WeChat refuses the code', 'getWechatAccessToken', { errcode: 40029, errmsg: 'invalid code' }],
    ['WeChat gives an empty openid', 'getWechatAccessToken', { access_token: 't', openid: '' }],
    ['the user information lacks a nickname', 'getWechatUserInfo', { openid: 'openid-1' }],
  ] as const)('ends with nothing shown when %s', async (_, step, reply) => {
    const { logic, services } = loginPage();
    vi.mocked(services[step]).mockResolvedValue(reply as never);
    await authorise(logic, services);
    expect(services.rest.loginweixin).not.toHaveBeenCalled();
    expect(services.setToken).not.toHaveBeenCalled();
    expect(services.feedback.toast).not.toHaveBeenCalled();
  });

  it('does not store a token when the app server refuses the WeChat user', async () => {
    const { logic, services } = loginPage();
    services.rest.loginweixin.mockResolvedValue({ code: 500, msg: '登录失败' });
    await authorise(logic, services);
    expect(services.setToken).not.toHaveBeenCalled();
    expect(services.rest.authInfo).not.toHaveBeenCalled();
  });

  it('checks the tap guard before the agreement', async () => {
    const { logic, services } = loginPage();
    logic.state.setAgreed(false);
    await logic.onWechatTap();
    // The guard has been asked although the agreement is missing, the reverse of the phone login's
    // order.
    expect(services.checkClick).toHaveBeenCalledTimes(1);
    expect(services.feedback.toast).toHaveBeenCalledWith(AGREEMENT_REQUIRED);
    expect(services.wechat.sendAuth).not.toHaveBeenCalled();
  });

  it('uses a fresh random state for every request', async () => {
    const { logic, services } = loginPage();
    await logic.onWechatTap();
    await logic.onWechatTap();
    const [first, second] = services.authRequests.map((r) => r.state);
    // The state is 32 lowercase hex digits, which is 16 bytes.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    // Two requests share one listener; with one for each tap, a response could be handled more
    // than once.
    expect(services.listenerCount()).toBe(1);
  });

  // Both responses arrive while a request is open, so they are ignored for their state or kind and
  // not because nothing was awaited.
  it.each([
    ['a state this page never sent', { kind: 'auth', code: 'c', state: 'login' }],
    ['a payment response', { kind: 'pay', code: 'c' }],
  ])('ignores %s', async (_, response) => {
    const { logic, services } = loginPage();
    await logic.onWechatTap();
    services.emit(response);
    await settle();
    expect(services.getWechatAccessToken).not.toHaveBeenCalled();
  });

  it('acts on one response once, even when it arrives twice', async () => {
    const { logic, services } = loginPage();
    await logic.onWechatTap();
    const response = { kind: 'auth', code: 'auth-code', state: services.authRequests[0].state };
    services.emit(response);
    // Sent again before anything settles, so the state has to count as used when the first
    // response arrives, not when its token request returns.
    services.emit(response);
    await settle();
    expect(services.getWechatAccessToken).toHaveBeenCalledTimes(1);
  });

  it('sends one token request after three cancelled authorisations and one consent', async () => {
    const { logic, services } = loginPage();
    // Each cancelled response has a null code and the state of its own request. Afterwards the
    // consent must give the one token request in total: none for a null code, and no repeat caused
    // by earlier taps.
    for (let i = 0; i < 3; i++) {
      await logic.onWechatTap();
      services.emit({ kind: 'auth', code: null, state: services.authRequests[i].state });
    }
    await authorise(logic, services);
    expect(services.getWechatAccessToken).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the page closes', async () => {
    const { logic, services } = loginPage();
    await logic.onWechatTap();
    const { state } = services.authRequests[0];
    logic.onClose();
    // The state is a genuine one, so closing the page is the only reason for the silence.
    services.emit({ kind: 'auth', code: 'late', state });
    await settle();
    expect(services.listenerCount()).toBe(0);
    expect(services.getWechatAccessToken).not.toHaveBeenCalled();
  });

  it.each([
    ['a user with a phone', { code: 200, data: { id: 9, phone: '13800000000' } }],
    ['a user without a phone', { code: 200, data: { id: 9, phone: '' } }],
    ['a refresh answered 409', { code: 409, msg: '请绑定手机号' }],
  ])('logs in but opens nothing when the page was left during the flow, for %s', async (_, refresh) => {
    const { logic, services } = loginPage();
    services.rest.authInfo.mockResolvedValue(refresh);
    let answer: (value: { access_token: string; openid: string }) => void = () => undefined;
    vi.mocked(services.getWechatAccessToken).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await logic.onWechatTap();
    services.emit({ kind: 'auth', code: 'auth-code', state: services.authRequests[0].state });
    // The response was taken before the page closed, so the login runs on to the stored token,
    // unlike a response that arrives after closing.
    logic.onClose(); // back to the page below while the WeChat calls run
    // There was no await since the emit, so the token request must have been made during it for
    // answer to be the real resolve function.
    answer({ access_token: 'wx-token', openid: 'openid-1' });
    await settle();
    expect(services.setToken).toHaveBeenCalledWith('wx-app-token', expect.anything());
    expect(services.nav.toNamed).not.toHaveBeenCalledWith(BANDPHONE);
    expect(services.nav.offNamed).not.toHaveBeenCalled();
  });

  it('does nothing further when the SDK refuses the request', async () => {
    const { logic, services } = loginPage();
    vi.mocked(services.wechat.sendAuth).mockResolvedValue(false);
    // Calls wxLogin directly, without the guard and the agreement check of the tap, because its
    // result is what the test reads.
    expect(await logic.wxLogin()).toBe(false);
    expect(services.feedback.toast).not.toHaveBeenCalled();
  });
});

describe('the login page\'s controls act independently, each once at a time', () => {
  /** A request that stays without reply until the test answers it. */
  function held<T>() {
    // The promise runs its executor at once, so answer is already the real resolve function when
    // held returns.
    let answer: (value: T) => void = () => undefined;
    const promise = new Promise<T>((resolve) => (answer = resolve));
    return { promise, answer: (value: T) => answer(value) };
  }

  type Page = ReturnType<typeof loginPage>;
  /** Each control's tap, and how to keep that control's first request without reply. */
  const controls = {
    '发送验证码': {
      tap: ({ logic }: Page) => logic.sendCode(),
      // Only the first request is held. A second one would get the fake's usual reply and still be
      // counted by sent.
      hold: ({ services }: Page) => services.rest.sendCode.mockReturnValueOnce(held().promise),
      sent: ({ services }: Page) => services.rest.sendCode.mock.calls.length,
    },
    '登录': {
      tap: ({ logic }: Page) => logic.onLoginTap(),
      // The type never fits whatever reply the mock expects, and this promise is left without an
      // answer.
      hold: ({ services }: Page) => vi.mocked(services.postLogin).mockReturnValueOnce(held<never>().promise),
      sent: ({ services }: Page) => vi.mocked(services.postLogin).mock.calls.length,
    },
    'the WeChat icon': {
      tap: ({ logic }: Page) => logic.onWechatTap(),
      hold: ({ services }: Page) => vi.mocked(services.wechat.sendAuth).mockReturnValueOnce(held<boolean>().promise),
      sent: ({ services }: Page) => vi.mocked(services.wechat.sendAuth).mock.calls.length,
    },
  } as const;
  type Control = keyof typeof controls;
  const names = Object.keys(controls) as Control[];

  // Pairs each control with the two others, which gives 3 × 2 = 6 tests, so two controls are tried
  // in both directions. The acting control comes first in the pair to match the order of the
  // title.
  it.each(names.flatMap((busy) => names.filter((other) => other !== busy).map((other) => [other, busy] as const)))(
    '%s acts while %s has no reply',
    async (other, busy) => {
      const page = loginPage();
      controls[busy].hold(page);
      // Not awaited: the request behind this tap gets no reply, so waiting for it could hang the
      // test.
      void controls[busy].tap(page);
      await settle();
      // Shows that the first control really has a request open; otherwise the check on the other
      // one would prove nothing.
      expect(controls[busy].sent(page)).toBe(1);
      await controls[other].tap(page);
      expect(controls[other].sent(page)).toBe(1);
    },
  );

  it.each(names)('a second tap on %s while its first has no reply sends nothing', async (name) => {
    const page = loginPage();
    controls[name].hold(page);
    void controls[name].tap(page);
    await settle();
    // Awaited on purpose: the second tap has to return at once. If it queued behind the first, the
    // test would run into its time limit.
    await controls[name].tap(page);
    expect(controls[name].sent(page)).toBe(1);
  });

  it.each(['发送验证码', '登录'] as const)('%s acts while a WeChat login is on its way', async (name) => {
    const page = loginPage();
    // Holds the login at a later stage than the table above does: the authorisation has been
    // answered, and the exchange of its code is what gets no reply.
    vi.mocked(page.services.getWechatAccessToken).mockReturnValueOnce(held<never>().promise);
    await page.logic.onWechatTap();
    page.services.emit({ kind: 'auth', code: 'auth-code', state: page.services.authRequests[0].state });
    await settle();
    expect(page.services.getWechatAccessToken).toHaveBeenCalledTimes(1);
    await controls[name].tap(page);
    expect(controls[name].sent(page)).toBe(1);
  });

  it('a phone login acts once the earlier one has its reply', async () => {
    const page = loginPage();
    const first = held<{ code: number; msg: string }>();
    vi.mocked(page.services.postLogin).mockReturnValueOnce(first.promise as never);
    const tap = page.logic.onLoginTap();
    await settle();
    // A refusal leaves the page open, so the user can tap again.
    first.answer({ code: 422, msg: '验证码错误' });
    await tap;
    await page.logic.onLoginTap();
    // Counts both taps, so a refused login must also free the control.
    expect(page.services.postLogin).toHaveBeenCalledTimes(2);
  });
});
