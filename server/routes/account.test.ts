// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from '../app';
import { isValidIdCard } from './account';

// Ways into an account: phone login, registration, WeChat's OAuth and the server's
// WeChat callback, phone and WeChat binding.

let standIn: StandIn;
// The SMS code is set to 654321 so that the login case with 123456 can show that a configured code
// replaces the default one. A single app instance serves all the tests below.
beforeAll(async () => {
  standIn = await buildStandIn({ distDir: null, smsCode: '654321' });
});
afterAll(async () => {
  await standIn.app.close();
});
// Registration relies on this reset: the first test there creates 13900000001, and the refusal
// cases after it expect no user with that number.
beforeEach(() => standIn.store.reset());

/**
 * Runs the request through the app without opening a port and gives back only the parsed JSON
 * body. The `code` compared in the tests is therefore the envelope's field, not the HTTP status.
 */
async function post(url: string, body: unknown, token?: string) {
  const response = await standIn.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload: JSON.stringify(body),
  });
  return response.json() as { code: number; data: Record<string, unknown>; msg: string };
}

/**
 * Returns the raw text because callers read two shapes: the `/sns` replies carry WeChat's fields
 * at the top level, while the `/api` replies use the envelope.
 */
async function get(url: string, token?: string) {
  const response = await standIn.app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });
  return response.body;
}

/**
 * Each call that succeeds spends its code, so a test that needs two tokens must pass two different
 * codes.
 */
const wechatToken = async (code: string) =>
  JSON.parse(await get(`/sns/oauth2/access_token?appid=wx0000000000000000&secret=standin-wechat-secret&code=${code}&grant_type=authorization_code`)) as Record<string, string>;

describe('phone login', () => {
  it.each([
    ['the configured code logs in', '654321', 200],
    ['the default code is not accepted when another is set', '123456', 500],
  ])('%s', async (_name, code, expected) => {
    const reply = await post('/api/login', { provider: 'users', username: '13800000001', type: 'phone', code, grant_type: 'client_credentials' });
    expect(reply.code).toBe(expected);
  });

  // Both logins are for one user and may fall in the same millisecond, so a token built from the
  // user id and the time alone could fail here.
  it('gives a different random token each time', async () => {
    const body = { username: '13800000001', code: '654321' };
    const a = (await post('/api/login', body)).data.access_token;
    const b = (await post('/api/login', body)).data.access_token;
    expect(a).not.toBe(b);
  });
});

describe('registration', () => {
  const body = { provider: 'users', username: '13900000001', code: '654321', type: 'phone', area: [0, 0, 0], inviter_id: '' };

  // The second request is identical and still has a valid code and area, so only the lookup of the
  // phone number can refuse it.
  it('registers once; the second time is refused', async () => {
    expect((await post('/api/register', body)).code).toBe(200);
    expect((await post('/api/register', body)).msg).toMatch(/已注册/);
  });

  it.each([
    ['an area that is not in the tree', { area: [51, 5101, 999999] }, /地区/],
    ['a wrong SMS code', { code: '111111' }, /验证码/],
    ['a phone that is not a mobile number', { username: '12345' }, /手机号/],
  ])('refuses %s', async (_name, change, msg) => {
    // `change` is spread last and replaces one field of a valid body, so each refusal can be
    // traced to that field alone.
    const reply = await post('/api/register', { ...body, ...change });
    expect(reply.code).toBe(500);
    expect(reply.msg).toMatch(msg);
    expect(standIn.store.userByPhone('13900000001')).toBeUndefined();
  });
});

describe('WeChat', () => {
  it.each([
    ['a wrong secret', 'appid=wx0000000000000000&secret=nope&code=wxcode-111111111111&grant_type=authorization_code', 40125],
    ['a wrong app id', 'appid=wx1111111111111111&secret=standin-wechat-secret&code=wxcode-111111111111&grant_type=authorization_code', 40013],
    ['a code not from WeChat', 'appid=wx0000000000000000&secret=standin-wechat-secret&code=guess&grant_type=authorization_code', 40029],
  ])('the token request with %s gives WeChat\'s error', async (_name, query, errcode) => {
    expect(JSON.parse(await get(`/sns/oauth2/access_token?${query}`))).toMatchObject({ errcode });
  });

  it('a code is good once', async () => {
    expect((await wechatToken('wxcode-222222222222')).access_token).toBeTruthy();
    expect(await wechatToken('wxcode-222222222222')).toMatchObject({ errcode: 40029 });
  });

  // The two codes differ but resolve to the same WeChat identity. The first login creates the
  // user, and the second must find it by openid.
  it('the whole WeChat login creates one user per WeChat account', async () => {
    const login = async (code: string) => {
      const wx = await wechatToken(code);
      const info = JSON.parse(await get(`/sns/userinfo?access_token=${wx.access_token}&openid=${wx.openid}`)) as Record<string, string>;
      return post('/api/oauth/callback/weixinapp', { openid: info.openid, nickname: info.nickname });
    };
    const first = await login('wxcode-333333333333');
    const second = await login('wxcode-444444444444');
    expect(first.code).toBe(200);
    const users = standIn.store.users.filter((u) => u.wechat_openid === 'oStandInWechatUser0001');
    expect(users).toHaveLength(1);
    // The second login's token must lead to the user made by the first, which a count of users
    // alone would not show.
    expect(standIn.store.sessions.get(String(second.data.access_token))).toBe(users[0].id);
    expect(users[0]).toMatchObject({ phone: '', nickname: '微信用户小朔' });
  });

  it('user information needs the access token WeChat issued for that openid', async () => {
    const wx = await wechatToken('wxcode-555555555555');
    expect(JSON.parse(await get(`/sns/userinfo?access_token=${wx.access_token}&openid=someone-else`))).toMatchObject({ errcode: 40001 });
  });

  // Tokens are issued straight from the store to skip the login. Both codes yield the same openid,
  // so user 1004 collides with 1002, and its own field must still be null after the refusal.
  it('binding: one WeChat account belongs to one user', async () => {
    const a = standIn.store.issueToken(1002);
    const b = standIn.store.issueToken(1004);
    expect(JSON.parse(await get('/api/cashes/binding_wechat?code=wxcode-666666666666', a))).toMatchObject({ code: 200 });
    expect(JSON.parse(await get('/api/cashes/binding_wechat?code=wxcode-777777777777', b))).toMatchObject({ code: 500, msg: expect.stringMatching(/其他账号/) });
    expect(standIn.store.user(1004)?.wechat_openid).toBeNull();
  });

  it('phone binding refuses a number that belongs to another user', async () => {
    const token = standIn.store.issueToken(1004);
    // Code, area and empty inviter id all pass their checks, which leaves the number's current
    // holder as the reason for the refusal.
    const reply = await post('/api/auth/bind_mobile', { phone: '13800000001', code: '654321', area: [0, 0, 0], inviter_id: '' }, token);
    expect(reply.msg).toMatch(/其他账号/);
    expect(standIn.store.user(1004)?.phone).toBe('13800000004');
  });
});

describe('identity-card numbers', () => {
  // The first two rows differ only in the case of the X. The others break one rule each: a wrong
  // check character, 17 characters instead of 18, and a letter among the first 17.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['11010519491231002', false],
    ['1101051949123100AX', false],
  ])('%s → %s', (cardNo, valid) => {
    expect(isValidIdCard(cardNo)).toBe(valid);
  });
});
