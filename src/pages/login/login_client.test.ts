/*
 * Checks the HTTP side of logging in: postLogin towards the app server, and the two WeChat OAuth
 * calls. The requests go to a fake server, so a test sets a reply, makes the call, and compares
 * what the server saw with what the caller got. The token store, the log sink and the login flag
 * are shared between tests, so the hooks renew or reset them around each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonState } from '../../common/common_state';
import { Storage } from '../../data/data_storage';
import { setLogSink } from '../../net_service/log_util';
import { fakeHttpServer } from '../../net_service/http_server_fake';
import { MemoryKeyValueStore, MemorySecureStore } from '../../platform/storage/memory_stores';
import { Loading } from '../../utils/loading';
import { postLogin } from './login_client';
import { getWechatAccessToken, getWechatUserInfo } from './wechat_oauth';

const fake = fakeHttpServer();
// A request that no handler takes is an error, so a test cannot quietly reach a real host.
beforeAll(() => fake.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => fake.server.close());

const logged: string[] = [];

beforeEach(async () => {
  const secure = new MemorySecureStore();
  // With a token in the store, a missing bearer header shows that the login client leaves it out,
  // not that there was none to send.
  secure.values.set('StoreKeys.token', 'old-token');
  // Storage.getToken is read without waiting further down, so the stores have to be ready before a
  // test starts.
  await Storage.useStores({ secure, keyValue: new MemoryKeyValueStore() }).ready;
  setLogSink((_level, message) => logged.push(String(message)), true);
});

afterEach(() => {
  fake.reset();
  logged.length = 0;
  setLogSink(null);
  vi.restoreAllMocks();
  CommonState.isLogin = false;
});

const BODY = { provider: 'users', username: '13900000000', type: 'phone', code: '654321', grant_type: 'client_credentials' };

describe('the login request', () => {
  it('goes to POST /api/login without the bearer header and without a log line', async () => {
    fake.reply({ body: { code: 200, data: { access_token: 'new-token' }, msg: '登录成功' } });
    const reply = await postLogin(BODY);
    const seen = fake.last();
    expect([seen.method, seen.path]).toEqual(['POST', '/api/login']);
    expect(seen.authorization).toBeNull();
    // Compared as text, so the order of the keys counts as well as their values.
    expect(seen.bodyText).toBe(JSON.stringify(BODY));
    expect([reply.code, reply.data?.access_token, reply.msg, reply.refusal]).toEqual([200, 'new-token', '登录成功', null]);
    // The request carries the SMS code and the reply a token, so even one logged body would expose
    // them.
    expect(logged).toEqual([]);
  });

  // The three replies travel with HTTP status 500, even the one whose body says 401, because the
  // client goes by the body's code. The last column is the refusal's status, null where the data
  // holds none.
  it.each([
    ['a code-500 reply shows no toast of the shared client', { code: 500, data: '', msg: '验证码错误' }, null],
    ['a code-500 reply of an unknown phone keeps its status', { code: 500, data: { status: 404 }, msg: '用户不存在' }, 404],
    ['a code-401 reply does not end a login', { code: 401, msg: '未授权' }, null],
  ])('%s', async (_, body, status) => {
    // Starts logged in, so that an ended session would be visible after the call.
    CommonState.isLogin = true;
    const toast = vi.spyOn(Loading, 'toast');
    fake.reply({ status: 500, body });
    const reply = await postLogin(BODY);
    // Data is filled for code 200 alone: in the second row the object with status 404 comes out as
    // the refusal, and data stays null.
    expect([reply.code, reply.data, reply.msg, reply.refusal?.status ?? null]).toEqual([body.code, null, body.msg, status]);
    expect(toast).not.toHaveBeenCalled();
    expect(CommonState.isLogin).toBe(true);
    expect(Storage.getToken()).toBe('old-token');
  });

  // The login reads only the text token of a success's data; what else the data holds,
  // of whatever kind, must not stop it.
  it.each([
    ['expiresIn sent as text', { access_token: 'new-token', expiresIn: '7200', tokenType: 'Bearer' }, 'new-token'],
    ['odd kinds in fields the login does not read', { access_token: 'new-token', expiresIn: { s: 1 }, accessToken: 5, refreshToken: [], tokenType: false }, 'new-token'],
    ['a token that is not text', { access_token: 12345 }, null],
    ['data that is not an object', 'new-token', null],
  ])('a success with %s gives the token the login reads', async (_, data, token) => {
    fake.reply({ body: { code: 200, data, msg: '登录成功' } });
    const reply = await postLogin(BODY);
    // A missing data object and a missing token both become null here. The number 12345 is not
    // turned into text, yet the code stays 200.
    expect([reply.code, reply.data?.access_token ?? null]).toEqual([200, token]);
  });

  it('fails on a reply that is not a JSON object', async () => {
    // Status 502 alone would not reject, since the client accepts it; the HTML body makes the call
    // fail.
    fake.reply({ raw: '<html>bad gateway</html>', status: 502 });
    await expect(postLogin(BODY)).rejects.toThrow();
  });
});

describe("WeChat's OAuth web API", () => {
  it('exchanges the code with the app id, the secret of the build and the grant type', async () => {
    fake.reply({ raw: JSON.stringify({ access_token: 'wx-at', openid: 'o-1', expires_in: 7200 }) });
    const token = await getWechatAccessToken('wxcode-abc');
    const seen = fake.last();
    expect(seen.path).toBe('/sns/oauth2/access_token');
    expect(Object.keys(seen.query)).toEqual(['appid', 'secret', 'code', 'grant_type']);
    expect(seen.query.code).toEqual(['wxcode-abc']);
    expect(seen.query.grant_type).toEqual(['authorization_code']);
    // Checks that a secret is sent without writing its value into the test.
    expect(seen.query.secret[0]).not.toBe('');
    expect(seen.authorization).toBeNull();
    expect(token).toMatchObject({ access_token: 'wx-at', openid: 'o-1' });
  });

  it('reads the user information with the token and openid', async () => {
    fake.reply({ raw: JSON.stringify({ nickname: '小朔', openid: 'o-1' }) });
    expect(await getWechatUserInfo('wx-at', 'o-1')).toMatchObject({ nickname: '小朔', openid: 'o-1' });
    // The exact comparison also rules out further query parameters.
    expect(fake.last().query).toEqual({ access_token: ['wx-at'], openid: ['o-1'] });
  });

  // None of these replies rejects, so a caller recognises the failure by the missing access_token.
  it.each([
    ['an error reply', JSON.stringify({ errcode: 40029, errmsg: 'invalid code' }), { errcode: 40029 }],
    ['a body that is not JSON', 'oops', {}],
    ['a JSON array', '[1,2]', {}],
  ])('gives nothing usable for %s', async (_, raw, expected) => {
    fake.reply({ raw });
    const token = await getWechatAccessToken('c');
    expect(token).toEqual(expect.objectContaining(expected));
    expect(token.access_token).toBeUndefined();
  });
});
