/*
 * Checks what happens around a request: the bearer header, the meaning of the body's code, the
 * logout on 401, what the dev log may show, and the receive time-out. Most tests call a real
 * RestClient against the fake server, which records the request and answers from a queue, while a
 * few call the interceptor directly. Storage, login flags, navigation and the log sink are shared
 * by the whole module, so each test starts from fresh stores and must undo what the common hooks
 * do not cover.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonState } from '../common/common_state';
import { Nav } from '../common/navigator';
import { DataHandler } from '../data/data_handler';
import { Storage } from '../data/data_storage';
import { GlobalUserData } from '../data/global_user_data';
import { AddressModel } from '../model/address_model';
import { MemoryKeyValueStore, MemoryPreferenceStore, MemorySecureStore } from '../platform/storage/memory_stores';
import { setPlatformPreferences } from '../platform/storage';
import { Loading } from '../utils/loading';
import { type LogLevel, setLogSink } from './log_util';
import { AxiosHeaders } from 'axios';
import { MyInterceptor, authorizationHeader } from './net_interceptor';
import { RestClient } from './rest_client';
import { fakeHttpServer } from './http_server_fake';

const fake = fakeHttpServer();
beforeAll(() => fake.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => fake.server.close());

let secure: MemorySecureStore;
let keyValue: MemoryKeyValueStore;

/**
 * Seeds new memory stores and waits until Storage is ready, because the tests read the login state
 * synchronously afterwards. The token is compared with undefined, not tested for truth: '' has to
 * be stored as an empty token, or the empty-token test would turn into the one without a token.
 */
async function freshStore(token?: string, user?: Record<string, unknown>) {
  secure = new MemorySecureStore();
  keyValue = new MemoryKeyValueStore();
  if (token !== undefined) secure.values.set('StoreKeys.token', token);
  if (user) keyValue.document['StoreKeys.userInfo'] = user;
  await Storage.useStores({ secure, keyValue }).ready;
}

beforeEach(async () => {
  await freshStore();
  CommonState.isLogin = false;
  Nav.setRoutes([{ name: '/tabs', page: () => null }, { name: '/mine', page: () => null }]);
  Nav.reset();
});
// Replies a test queued but did not use would answer the next test's requests, so the queue is
// emptied. Resetting the handlers drops those added with `server.use` and keeps the catch-all one.
afterEach(() => {
  fake.reset();
  fake.server.resetHandlers();
  vi.restoreAllMocks();
});

describe('bearer token', () => {
  it.each([
    ['no stored token', undefined, null],
    ['a stored token', 'tok-123', 'Bearer tok-123'],
  ])('%s', async (_name, token, header) => {
    await freshStore(token);
    await new RestClient().initCommon();
    // Null means the header was absent from the request, not that it was empty.
    expect(fake.last().authorization).toBe(header);
  });

  // HTTP strips trailing blanks of header values on the wire (the server sees "Bearer"),
  // so the exact value is read where the interceptor makes it.
  it.each([
    [null, null],
    ['', 'Bearer '],
    ['t1', 'Bearer t1'],
  ])('the header for token %j is %j', (token, header) => {
    expect(authorizationHeader(token)).toBe(header);
  });

  it('an empty stored token still sends the header', async () => {
    await freshStore('');
    await new RestClient().initCommon();
    expect(fake.last().authorization).toBe('Bearer');
  });
});

describe('reply codes', () => {
  // The client accepts every HTTP status, so the 500 does not reject; only the code in the body
  // counts.
  it('HTTP status 500 with body code 200 is a success', async () => {
    fake.reply({ status: 500, body: { code: 200, data: { is_app_store: '1' } } });
    const result = await new RestClient().initapp();
    expect(result.code).toBe(200);
    expect(result.data?.isAppStore).toBe(true);
  });

  it('body code 500 shows its msg as a toast and still reaches the caller', async () => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    fake.reply({ body: { code: 500, msg: '服务器繁忙' } });
    const result = await new RestClient().initCommon();
    expect(toast).toHaveBeenCalledWith('服务器繁忙');
    expect(result.msg).toBe('服务器繁忙');
  });

  it('body code 500 without a msg shows no "undefined" toast', async () => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    fake.reply({ body: { code: 500 } });
    await new RestClient().initCommon();
    expect(toast).not.toHaveBeenCalled();
  });

  // The code is not converted: "200" as text rejects with an error that names the field, instead
  // of passing as a success.
  it('a text code fails to decode', async () => {
    fake.reply({ body: { code: '200' } });
    await expect(new RestClient().initCommon()).rejects.toThrow(/code/);
  });
});

describe('the 401 rule', () => {
  const user = { id: 1, nickname: '老王', user_level: 0 };

  // Fills both the stored login and the flags in memory, since the reset has to clear both. Each
  // value differs from what the reset leaves behind, so the checks afterwards prove a change.
  async function logIn() {
    await freshStore('tok', user);
    await Storage.setAddressData([new AddressModel('a', 'n', 'p', 'x', null, true)]);
    CommonState.isLogin = true;
    CommonState.isRealName = true;
    GlobalUserData.nickname = '老王';
  }

  it('resets the login once and opens "/tabs" once when two 401 replies are in flight', async () => {
    await logIn();
    const prefs = new MemoryPreferenceStore();
    setPlatformPreferences(prefs);
    await new DataHandler().setStringValue('_isFirstTime', '1');
    const offAll = vi.spyOn(Nav, 'offAllNamed');
    const clean = vi.spyOn(CommonState, 'clean');
    // 401.0 and 401 are the same number in JavaScript, so both replies carry the same code.
    fake.reply({ body: { code: 401, msg: 'expired' } }, { body: { code: 401.0, msg: 'expired' } });
    const api = new RestClient();
    // Both calls start before either is awaited, so the second 401 belongs to a request made while
    // the login still stood.
    const results = await Promise.all([api.my_wallet({}), api.user_group({})]);

    // The reset does not swallow the replies: each caller still gets its result with code 401.
    expect(results.map((r) => r.code)).toEqual([401, 401]);
    expect(clean).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith('/tabs');
    expect(Nav.current?.name).toBe('/tabs');
    expect([CommonState.isLogin, CommonState.isRealName, GlobalUserData.nickname]).toEqual([false, false, '']);
    expect(Storage.isLogin()).toBe(false);
    expect(Storage.getAddressData()).toBeNull();
    await Storage.ready;
    // Storage already reads as logged out, but the removal from the secure store may finish later,
    // so it is polled.
    await vi.waitFor(() => expect(secure.values.has('StoreKeys.token')).toBe(false));
    // The privacy consent survives the reset.
    expect(await new DataHandler().getStringValue('_isFirstTime')).toBe('1');
    setPlatformPreferences(null);
  });

  // The two cases fail different conditions: the first has the numeric code but no login flag, the
  // second has the flag but a code of the wrong type.
  it.each([
    ['while logged out', false, { code: 401 }],
    ['for the text "401"', true, { code: '401' }],
  ])('changes nothing %s', async (_name, loggedIn, body) => {
    await freshStore('tok', user);
    CommonState.isLogin = loggedIn;
    const offAll = vi.spyOn(Nav, 'offAllNamed');
    fake.reply({ body });
    // The text code rejects while decoding; that error is not the subject here, so it is dropped.
    await new RestClient().my_wallet({}).catch(() => undefined);
    expect(offAll).not.toHaveBeenCalled();
    expect(CommonState.isLogin).toBe(loggedIn);
    // The token and user stay stored in both cases, even where the flag in CommonState is false,
    // so this shows that nothing was erased.
    expect(Storage.isLogin()).toBe(true);
  });
});

describe('the dev log', () => {
  let lines: Array<[LogLevel, string]>;
  // A new array for each test keeps lines from leaking between them. The sink receives the final
  // text, after phone numbers are hidden.
  beforeEach(() => {
    lines = [];
    setLogSink((level, text) => lines.push([level, text]), true);
  });
  afterEach(() => setLogSink(null, false));

  it('logs path, body and reply without tokens, SMS codes or identity-card numbers', async () => {
    await freshStore('secret-token-777');
    fake.reply(
      { body: { code: 200, data: { access_token: 'reply-token-1', user: { accessToken: 'a2', refreshToken: 'r3' } } } },
      { body: { code: 200 } },
    );
    const api = new RestClient();
    await api.bind_mobile({ phone: '13800000000', code: '864209', area: [1, 2, 3] });
    await api.userVerifyAuthenticity({ name: '张三', card_no: '11010519491231002X' });
    const text = lines.map(([, line]) => line).join('\n');

    // These lines prove that something was logged; with an empty log, the checks for absent
    // secrets would pass for nothing.
    expect(text).toContain('requestPath---->:/auth/bind_mobile');
    expect(text).toContain('requestParm--->:');
    expect(text).toContain('response-data--->:');
    // Short values such as "a2" and "r3" would also be found by chance, so the other test data
    // must not contain them.
    for (const secret of ['secret-token-777', '864209', '11010519491231002X', 'reply-token-1', 'a2', 'r3', 'Bearer', '13800000000']) {
      expect(text).not.toContain(secret);
    }
  });

  it('a trip reply and a payment reply reach the log without the organiser\'s phone or the signature', async () => {
    await freshStore('t');
    fake.reply(
      { body: { code: 200, data: { data: [{ id: 1, title: '川西', launchUser: { nickname: '朔风', phone: '13900000009' } }], last_page: 1 } } },
      { body: { code: 200, data: { prepayid: 'wx-p', sign: 'SIGNATURE-XYZ' } } },
    );
    const api = new RestClient();
    await api.carteamlist('2', { page: 1, per_page: 10 });
    await api.teamcreaate_pay1({ area: [51, 5101, 510114], phone: '13800000000', code: '864209' });
    const text = lines.map(([, line]) => line).join('\n');
    // The title shows that the trip reply was logged. The signature does not look like a phone
    // number, so only its key can hide it.
    expect(text).toContain('川西');
    for (const secret of ['13900000009', 'SIGNATURE-XYZ', '864209']) expect(text).not.toContain(secret);
  });

  // Every way a phone number reaches a request or reply line.
  it.each<[string, (api: RestClient) => Promise<unknown>, Record<string, unknown>]>([
    ['the SMS request', (api) => api.sendCode({ phone: '13912345678', name: 'register' }), { code: 200, data: [] }],
    ['the organiser application', (api) => api.team_become_initiator({ name: '张三', area: [51, 5101, 510114], phone: '13912345678', code: '864209' }), { code: 200, data: { status: 1 } }],
    ['the organiser deposit', (api) => api.teamcreaate_pay1({ area: [51, 5101, 510114], phone: '13912345678', code: '864209' }), { code: 200, data: { prepayid: 'wx-p' } }],
    ['the user record of a reply', (api) => api.authInfo({ provider: 'users' }), { code: 200, data: { id: 3, username: '13912345678', phone: '13912345678', nickname: '朔风' } }],
    ['a shop of a reply', (api) => api.nearbyList({}), { code: 200, data: [{ id: 1, store_name: '洗车', store_mobile: '13912345678', store_face_image: [], service_info: [] }] }],
    ['a message of a reply', (api) => api.bindingwechat({ code: 'c' }), { code: 500, msg: '号码+8613912345678已绑定' }],
    ['a refusal carrying a phone', (api) => api.usercashes({ money: '1' }), { code: 500, data: { status: 408, mobile: '8613912345678' }, msg: 'x' }],
  ])('hides the phone number of %s', async (_name, call, reply) => {
    // Some numbers sit under keys whose values are redacted, such as `phone` and `store_mobile`.
    // Others sit in `username` or `msg`, where only the number pattern catches them.
    fake.reply({ body: reply });
    await call(new RestClient());
    const text = lines.map(([, line]) => line).join('\n');
    expect(text).toContain('response-data--->:');
    expect(text).not.toMatch(/13912345678/);
  });

  it.each([
    ['a query in the path', { url: '/team?phone=13912345678&title=x', data: undefined }],
    ['a form body', { url: '/sms', data: 'phone=13912345678&name=register' }],
    ['a JSON text body', { url: '/sms', data: '{"tel":"13912345678"}' }],
  ])('hides the phone number in %s', async (_name, request) => {
    // Calling the interceptor directly lets a test pass a URL or a ready-made text body as it
    // stands. In a text body there are no keys to redact, so hiding depends on the pattern.
    await MyInterceptor.onRequest({ ...request, params: { phone: '13912345678' }, headers: new AxiosHeaders() } as never);
    const text = lines.map(([, line]) => line).join('\n');
    expect(text).toContain('requestPath---->:');
    expect(text).not.toContain('13912345678');
  });

  it('keeps numbers that are no phone numbers', async () => {
    fake.reply({ body: { code: 200, data: { order_no: 'SH2026010213912345678', timestamp: '1767225600', total: 13912345678901 } } });
    await new RestClient().orderpay({ order_id: 5 });
    const text = lines.map(([, line]) => line).join('\n');
    // The total has 14 digits and starts with 13912345678, but the digit after those eleven
    // prevents a match. The order number ends with the same eleven and is kept because of the
    // digit before them.
    for (const kept of ['SH2026010213912345678', '1767225600', '13912345678901']) expect(text).toContain(kept);
  });

  it('does not log query parameters', async () => {
    await new RestClient().bindingwechat({ code: 'wx-auth-code' });
    // The number pattern cannot hide this code, so the test would notice if the query were logged
    // as it is.
    expect(lines.map(([, l]) => l).join('\n')).not.toContain('wx-auth-code');
  });

  it('writes nothing in a release build', async () => {
    setLogSink((level, text) => lines.push([level, text]), false);
    await new RestClient().initCommon();
    expect(lines).toEqual([]);
  });

  it('lays out no log text in a release build', async () => {
    setLogSink((level, text) => lines.push([level, text]), false);
    // Each read of `deep` is a step of laying out the redacted text.
    let reads = 0;
    const watched = () => ({
      get deep() {
        reads += 1;
        return 'x';
      },
    });
    const config = { url: '/auth/info', data: { phone: '1', inner: watched() }, headers: new AxiosHeaders() };
    await MyInterceptor.onRequest(config as never);
    MyInterceptor.onResponse({ data: { code: 200, data: watched() } } as never);
    // Checking for empty output alone is not enough: a log that built its text and then threw it
    // away would also write nothing, but it would have read `deep`.
    expect(reads).toBe(0);
    expect(lines).toEqual([]);
    // The same calls with the log on do read them.
    setLogSink((level, text) => lines.push([level, text]), true);
    await MyInterceptor.onRequest(config as never);
    expect(reads).toBeGreaterThan(0);
  });

  it('logs transport errors at error level', async () => {
    // A handler added this way is tried before the catch-all one, and `Response.error()` makes the
    // request fail as a network error, with no reply to decode.
    fake.server.use(
      (await import('msw')).http.get('*/api/common', () => Response.error()),
    );
    await expect(new RestClient().initCommon()).rejects.toThrow();
    expect(lines.some(([level]) => level === 'error')).toBe(true);
  });
});

describe('time-outs', () => {
  it('a reply that stalls fails with a time-out error after 10 s, not a Result', async () => {
    // The fake server records the request before it stalls, which is what lets the test see that
    // the request is out.
    fake.reply({ stall: true });
    const logged: string[] = [];
    setLogSink((level, text) => level === 'error' && logged.push(text), true);
    // The app's own time-out runs on a fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Only the two timeout functions are faked. `setImmediate` has to stay real, or the loops
    // below would wait for ever.
    try {
      let outcome: { result: unknown } | { error: { code?: string } } | null = null;
      // Not awaited, because the call cannot settle until the test moves the clock.
      void new RestClient().initCommon().then(
        (result) => (outcome = { result }),
        (error: { code?: string }) => (outcome = { error }),
      );
      // Turns of the event loop (not of the fake clock) until the request is out.
      const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
      // Moving the clock before the request is out could come before the client starts its timer,
      // and the 10 s would then be counted from a later point.
      while (fake.seen.length === 0) await nextTurn();
      // The two steps fix the limit exactly: still pending at 9,999 ms, failed at 10,000 ms.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(outcome).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      // The timer has fired, but the rejection still passes through promise steps before it
      // reaches `outcome`.
      while (outcome === null) await nextTurn();
      // axios gives this code because `clarifyTimeoutError` is on; otherwise a time-out is
      // reported as ECONNABORTED.
      expect(outcome!).toMatchObject({ error: { code: 'ETIMEDOUT' } });
      // The sink keeps only error lines, so this also shows that the failure is logged once, with
      // the client's own message.
      expect(logged).toEqual(['receive timeout after 10000 ms']);
    } finally {
      // The common hooks restore neither the clock nor the sink, so both are put back here even
      // when a check fails.
      vi.useRealTimers();
      setLogSink(null, false);
    }
  });
});
