// @vitest-environment node
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from './app';

// The stand-in's answers to bad input: the right code, a Chinese message, HTTP 200 with
// a JSON body, and nothing in its state changed. Driven through Fastify's inject().

let standIn: StandIn;
let userToken: string;
let otherToken: string;

beforeAll(async () => {
  standIn = await buildStandIn({ testMode: true, distDir: null });
});

afterAll(async () => {
  await standIn.app.close();
});

beforeEach(() => {
  standIn.store.reset();
  standIn.faults.clear();
  userToken = standIn.store.issueToken(1001);
  otherToken = standIn.store.issueToken(1002);
});

type Who = 'nobody' | 'user' | 'other' | 'forged' | 'stale';

function authHeader(who: Who): Record<string, string> {
  switch (who) {
    case 'nobody':
      return {};
    case 'user':
      return { authorization: `Bearer ${userToken}` };
    case 'other':
      return { authorization: `Bearer ${otherToken}` };
    case 'forged':
      return { authorization: `Bearer ${userToken.slice(0, -4)}beef` };
    case 'stale':
      return { authorization: 'Bearer 0123456789abcdef0123456789abcdef0123456789abcdef' };
  }
}

async function call(method: 'GET' | 'POST', url: string, who: Who, body?: unknown) {
  const response = await standIn.app.inject({
    method,
    url,
    headers: { ...authHeader(who), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    payload: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.statusCode, body: response.json() as { code: number; data: unknown; msg: string } };
}

interface Case {
  name: string;
  method: 'GET' | 'POST';
  url: string;
  who: Who;
  body?: unknown;
  code: number;
  msg?: RegExp;
  data?: unknown;
}

const refusals: Case[] = [
  // missing keys
  { name: 'login without a phone', method: 'POST', url: '/api/login', who: 'nobody', body: { code: '123456' }, code: 500, msg: /手机号/ },
  { name: 'SMS without a phone', method: 'POST', url: '/api/sms', who: 'nobody', body: { name: 'register' }, code: 500, msg: /手机号/ },
  { name: 'registration without an area', method: 'POST', url: '/api/register', who: 'nobody', body: { username: '13900000009', code: '123456' }, code: 500, msg: /area/ },
  { name: 'report without a plate', method: 'POST', url: '/api/traffic_violation_upload/add', who: 'user', body: { type_id: '1', images: ['/files/a.png'], video: '', car_no: '  ', location: '桂湖', car_type: '1' }, code: 500, msg: /车牌号/ },
  { name: 'report without a place', method: 'POST', url: '/api/traffic_violation_upload/add', who: 'user', body: { type_id: '1', images: ['/files/a.png'], video: '', car_no: '川A1', location: ' -1 ', car_type: '1' }, code: 500, msg: /地点/ },
  { name: 'comment without a score', method: 'POST', url: '/api/stores/add_comment', who: 'user', body: { store_id: 101, contents: 'x', images: [] }, code: 500, msg: /score/ },
  { name: 'withdrawal without an amount', method: 'POST', url: '/api/user/cashes', who: 'user', body: {}, code: 500, msg: /金额/ },
  // wrong types
  { name: 'comment with a text shop id', method: 'POST', url: '/api/stores/add_comment', who: 'user', body: { store_id: 'abc', contents: '', images: [], score: 5 }, code: 500, msg: /格式错误/ },
  { name: 'registration with the area as text', method: 'POST', url: '/api/register', who: 'nobody', body: { username: '13900000009', code: '123456', area: '51,5101,510114', inviter_id: '' }, code: 500, msg: /格式错误/ },
  { name: 'report with images as one text', method: 'POST', url: '/api/traffic_violation_upload/add', who: 'user', body: { type_id: '1', images: '/files/a.png', video: '', car_no: '川A1', location: '桂湖', car_type: '1' }, code: 500, msg: /格式错误/ },
  { name: 'join with a text count', method: 'POST', url: '/api/team/join_team/6', who: 'user', body: { num: 'two' }, code: 500, msg: /格式错误/ },
  { name: 'nearby shops with a text latitude', method: 'GET', url: '/api/stores/nearby?lat=north&lng=104&type=1', who: 'nobody', code: 500, msg: /格式错误/ },
  { name: 'a body that is not JSON', method: 'POST', url: '/api/auth/edit', who: 'user', body: '{"nickname": ', code: 500, msg: /JSON/ },
  { name: 'a page number below 1', method: 'GET', url: '/api/traffic_violation_upload?page=0', who: 'nobody', code: 500, msg: /page/ },
  { name: 'a withdrawal of -5', method: 'POST', url: '/api/user/cashes', who: 'user', body: { money: '-5' }, code: 500, msg: /金额/ },
  { name: 'an identity card with a wrong check digit', method: 'POST', url: '/api/user/check', who: 'other', body: { name: '李四', card_no: '110105194912310021' }, code: 500, msg: /身份证/ },
  // unknown ids
  { name: 'an unknown report', method: 'GET', url: '/api/traffic_violation_upload/99999', who: 'nobody', code: 500, msg: /不存在/ },
  { name: 'a report id that is not a number', method: 'GET', url: '/api/traffic_violation_upload/1%20or%201', who: 'nobody', code: 500, msg: /格式错误/ },
  { name: 'a report under review seen by someone else', method: 'GET', url: '/api/traffic_violation_upload/5', who: 'other', code: 500, msg: /不存在/ },
  { name: 'an unknown trip', method: 'POST', url: '/api/team/join_team/999', who: 'user', body: { num: 1 }, code: 500, msg: /不存在/ },
  { name: 'comments of an unknown shop', method: 'GET', url: '/api/stores/comment?id=999', who: 'nobody', code: 500, msg: /不存在/ },
  { name: 'an unknown agreement', method: 'GET', url: '/api/agreements/terms', who: 'nobody', code: 500, msg: /不存在/ },
  { name: 'an unknown violation type', method: 'POST', url: '/api/traffic_violation_upload/add', who: 'user', body: { type_id: '77', images: ['/files/a.png'], video: '', car_no: '川A1', location: '桂湖', car_type: '1' }, code: 500, msg: /类型/ },
  { name: 'an unknown inviter', method: 'POST', url: '/api/register', who: 'nobody', body: { username: '13900000009', code: '123456', type: 'phone', area: [0, 0, 0], inviter_id: '424242' }, code: 500, msg: /邀请人/ },
  { name: 'starting a trip of another organiser', method: 'POST', url: '/api/team/start_activity/6', who: 'user', body: {}, code: 500, msg: /发起人/ },
  { name: 'an unknown endpoint', method: 'GET', url: '/api/nothing/here', who: 'nobody', code: 404, msg: /接口不存在/ },
  // no token, forged token, a token that was never issued
  ...(['nobody', 'forged', 'stale'] as const).flatMap((who): Case[] => [
    { name: `user information (${who})`, method: 'POST', url: '/api/auth/info', who, body: { provider: 'users' }, code: 401 },
    { name: `profile edit (${who})`, method: 'POST', url: '/api/auth/edit', who, body: { nickname: '黑客' }, code: 401 },
    { name: `withdrawal (${who})`, method: 'POST', url: '/api/user/cashes', who, body: { money: '1' }, code: 401 },
    { name: `account deletion (${who})`, method: 'POST', url: '/api/auth/cancel', who, code: 401 },
    { name: `my reports (${who})`, method: 'GET', url: '/api/traffic_violation_upload/my_lists?status=-1', who, code: 401 },
  ]),
  // refusals the app acts on
  { name: 'login of an unregistered phone', method: 'POST', url: '/api/login', who: 'nobody', body: { username: '13999999999', code: '123456' }, code: 500, data: { status: 404 } },
  { name: 'login with a wrong SMS code', method: 'POST', url: '/api/login', who: 'nobody', body: { username: '13800000001', code: '000000' }, code: 500, msg: /验证码错误/, data: null },
  { name: 'withdrawal without a WeChat binding', method: 'POST', url: '/api/user/cashes', who: 'other', body: { money: '1' }, code: 500, data: { status: 408 } },
  { name: 'a withdrawal above the balance', method: 'POST', url: '/api/user/cashes', who: 'user', body: { money: '100000' }, code: 500, msg: /余额不足/ },
  { name: 'a WeChat login with an openid WeChat never issued', method: 'POST', url: '/api/oauth/callback/weixinapp', who: 'nobody', body: { openid: 'oStandInBoundUser1001', nickname: 'x' }, code: 500, msg: /授权/ },
  { name: 'a bind code WeChat never issued', method: 'GET', url: '/api/cashes/binding_wechat?code=guessed', who: 'other', code: 500, msg: /授权/ },
];

describe('bad input', () => {
  it.each(refusals)('$name → code $code, state unchanged', async ({ method, url, who, body, code, msg, data }) => {
    const before = standIn.store.snapshot();
    const reply = await call(method, url, who, body);
    expect(reply.status).toBe(200);
    expect(reply.body.code).toBe(code);
    expect(reply.body.msg).toMatch(/[\u4e00-\u9fa5]/);
    if (msg) expect(reply.body.msg).toMatch(msg);
    if (data !== undefined) expect(reply.body.data).toEqual(data);
    expect(standIn.store.snapshot()).toBe(before);
  });

  it('takes the user from the token, never from a client-sent id', async () => {
    const reply = await call('POST', '/api/auth/edit', 'other', { id: 1001, nickname: '改名', sex: 2, avatar: '', birthday: '', area: [51, 5101, 510114] });
    expect(reply.body.code).toBe(200);
    expect(standIn.store.user(1002)?.nickname).toBe('改名');
    expect(standIn.store.user(1001)?.nickname).toBe('朔风');
  });

  it('a logged-out token stops working', async () => {
    expect((await call('POST', '/api/logout', 'user', { logout: 'users' })).body.code).toBe(200);
    expect((await call('POST', '/api/auth/info', 'user', { provider: 'users' })).body.code).toBe(401);
  });
});

describe('the report list reads its keys from the body or the query', () => {
  it.each([
    ['query', '/api/traffic_violation_upload?page=2&per_page=2&isWith=user', undefined],
    ['body', '/api/traffic_violation_upload', { page: 2, per_page: '2', isWith: 'user' }],
  ])('keys in the %s', async (_where, url, body) => {
    const reply = await call('GET', url, 'nobody', body);
    const pageObject = reply.body.data as { current_page: number; per_page: number; data: unknown[] };
    expect(pageObject).toMatchObject({ current_page: 2, per_page: 2 });
    expect(pageObject.data).toHaveLength(2);
  });
});

function multipart(parts: { name: string; filename?: string; value: string }[]) {
  const boundary = '----standin-test-boundary';
  const chunks = parts.map((p) =>
    p.filename === undefined
      ? `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n${p.value}\r\n`
      : `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: application/octet-stream\r\n\r\n${p.value}\r\n`,
  );
  return { payload: `${chunks.join('')}--${boundary}--\r\n`, contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('uploads', () => {
  async function upload(parts: Parameters<typeof multipart>[0], who: Who = 'user') {
    const form = multipart(parts);
    const response = await standIn.app.inject({
      method: 'POST',
      url: '/api/uploads',
      headers: { ...authHeader(who), 'content-type': form.contentType },
      payload: form.payload,
    });
    return response.json() as { code: number; data: unknown; msg: string };
  }

  it.each([
    ['"file[]" parts give a list in part order', [{ name: 'option', value: '{"many": "true"}' }, { name: 'file[]', filename: 'IMG_1.jpg', value: 'a' }, { name: 'file[]', filename: 'IMG_2.png', value: 'b' }], /^\/files\/[0-9a-f]{24}\.jpg$/, 2],
    ['one "file" part with fileType gives one URL', [{ name: 'fileType', value: 'uploadFile' }, { name: 'file', filename: 'clip.mp4', value: 'v' }], /^\/files\/[0-9a-f]{24}\.mp4$/, 1],
    ['a file name with a path or an unknown extension keeps neither', [{ name: 'file', filename: '../../evil.sh', value: 'x' }], /^\/files\/[0-9a-f]{24}\.bin$/, 1],
  ])('%s', async (_name, parts, pattern, count) => {
    const reply = await upload(parts);
    expect(reply.code).toBe(200);
    const urls = Array.isArray(reply.data) ? reply.data : [reply.data];
    expect(urls).toHaveLength(count);
    expect(urls[0]).toMatch(pattern);
    expect(readdirSync(standIn.uploadDir)).toContain(String(urls[0]).slice('/files/'.length));
  });

  it('a missing file is a 404, an uploaded one is served', async () => {
    expect((await standIn.app.inject({ method: 'GET', url: '/files/0123456789abcdef01234567.png' })).statusCode).toBe(404);
    expect((await standIn.app.inject({ method: 'GET', url: '/fixtures/media/nothing.png' })).statusCode).toBe(404);
    const reply = await upload([{ name: 'file', filename: 'a.png', value: 'png-bytes' }]);
    const served = await standIn.app.inject({ method: 'GET', url: String(reply.data) });
    expect(served.statusCode).toBe(200);
    expect(served.body).toBe('png-bytes');
  });

  it.each([
    ['no file at all', [{ name: 'option', value: '{"many": "true"}' }], 'user' as Who, 500],
    ['a part under another name', [{ name: 'picture', filename: 'a.jpg', value: 'x' }], 'user' as Who, 500],
    ['a good part followed by a bad one', [{ name: 'file[]', filename: 'a.jpg', value: 'x' }, { name: 'picture', filename: 'b.jpg', value: 'y' }], 'user' as Who, 500],
    ['"file[]" and "file" parts mixed', [{ name: 'file[]', filename: 'a.jpg', value: 'x' }, { name: 'file', filename: 'b.jpg', value: 'y' }], 'user' as Who, 500],
    ['no token', [{ name: 'file', filename: 'a.jpg', value: 'x' }], 'nobody' as Who, 401],
  ])('refuses %s', async (_name, parts, who, code) => {
    const before = readdirSync(standIn.uploadDir).length;
    const reply = await upload(parts, who);
    expect(reply.code).toBe(code);
    expect(reply.msg).toMatch(/[\u4e00-\u9fa5]/);
    expect(readdirSync(standIn.uploadDir)).toHaveLength(before);
  });
});

describe('test-control surface', () => {
  it('is absent outside test mode', async () => {
    const plain = await buildStandIn({ distDir: null });
    const response = await plain.app.inject({ method: 'POST', url: '/__control/reset' });
    expect(response.json()).toMatchObject({ code: 404 });
    await plain.app.close();
  });

  it('reviews a report onto the board and pays its reward', async () => {
    const board = async () => ((await call('GET', '/api/traffic_violation_upload?per_page=100', 'nobody')).body.data as { data: { id: number }[] }).data;
    expect((await board()).some((r) => r.id === 5)).toBe(false);
    await call('POST', '/__control/reports/5/review', 'nobody', { status: 'pass' });
    expect((await board()).some((r) => r.id === 5)).toBe(true);
    expect(standIn.store.user(1001)?.money).toBe('138.50');
  });

  it.each([
    ['code500', (r: { status: number; body: string }) => expect(JSON.parse(r.body)).toMatchObject({ code: 500, data: null })],
    ['badbody', (r: { status: number; body: string }) => expect(() => JSON.parse(r.body)).toThrow()],
    ['http500', (r: { status: number; body: string }) => {
      expect(r.status).toBe(500);
      expect(JSON.parse(r.body)).toMatchObject({ code: 200 });
    }],
  ])('fail-next %s spoils exactly the next reply to the path', async (mode, check) => {
    await call('POST', '/__control/fail-next', 'nobody', { path: '/common', mode });
    const spoiled = await standIn.app.inject({ method: 'GET', url: '/api/common' });
    check({ status: spoiled.statusCode, body: spoiled.body });
    const next = await standIn.app.inject({ method: 'GET', url: '/api/common' });
    expect(next.statusCode).toBe(200);
    expect(next.json()).toMatchObject({ code: 200 });
  });

  it('a stall holds the reply until it times out', async () => {
    await call('POST', '/__control/fail-next', 'nobody', { path: '/api/home', mode: 'stall', stallMs: 300 });
    const started = Date.now();
    const reply = await standIn.app.inject({ method: 'GET', url: '/api/home?province=四川省' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(reply.json()).toMatchObject({ code: 500 });
  });

  it('gives ids that are never reused, and starts again from the seed data after a reset', async () => {
    const create = async (phone: string) => ((await call('POST', '/__control/users', 'nobody', { phone })).body.data as { id: number }).id;
    const first = await create('13900000001');
    standIn.store.sessions.set('leaving', first);
    await standIn.app.inject({ method: 'POST', url: '/api/auth/cancel', headers: { authorization: 'Bearer leaving' } });
    expect(standIn.store.user(first)).toBeUndefined();
    expect(await create('13900000002')).toBe(first + 1);
    await call('POST', '/__control/seed-reports', 'nobody', { count: 3 });
    const ids = standIn.store.reports.map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    standIn.store.reset();
    expect(await create('13900000003')).toBe(first);
  });

  it('seeds board reports that the list pages through', async () => {
    await call('POST', '/__control/seed-reports', 'nobody', { count: 1000 });
    const reply = await call('GET', '/api/traffic_violation_upload?page=50&per_page=20', 'nobody');
    expect(reply.body.data).toMatchObject({ last_page: 51, current_page: 50 });
  });
});

describe('closing', () => {
  it('does not wait for a stalled reply', async () => {
    const server = await buildStandIn({ testMode: true, distDir: null });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const address = server.app.server.address() as { port: number };
    await server.app.inject({
      method: 'POST',
      url: '/__control/fail-next',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ path: '/common', mode: 'stall' }),
    });
    const pending = fetch(`http://127.0.0.1:${address.port}/api/common`).catch(() => null);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await server.app.close();
    expect(Date.now() - started).toBeLessThan(5000);
    await pending;
  });
});
