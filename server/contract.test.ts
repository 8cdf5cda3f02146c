// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { OilPricesModel } from '../src/model/oil_prices_model';
import { TrafficViolationDataModel } from '../src/model/traffic_violation_data_model';
import { TrafficViolationTypeModel } from '../src/model/traffic_violation_type_model';
import { RestClient } from '../src/net_service/rest_client';
import { ShowModel } from '../src/model/show_model';
import type { Result } from '../src/net_service/result';
import { ExposureManagerItemDataModel } from '../src/model/exposure_manager_item_data_model';
import { buildStandIn, type StandIn } from './app';

// The app's own REST client against the real stand-in on a random port: every endpoint
// is called the way its page calls it, and each reply must decode with the app's
// decoders (the client's payload decoders, plus the strict models that pages and loaders
// apply to JSON payloads).

// The loading overlay (reached through the shared client's interceptor module) draws
// with the UI kit, which needs a DOM; this test runs in plain Node and shows nothing.
vi.mock('../src/utils/loading', () => ({
  Loading: { busy: () => {}, success: () => {}, error: () => {}, toast: () => {}, dismiss: () => {} },
}));

/**
 * The tests share this one server and its in-memory store, and run in file order. What one test
 * writes, the later ones see, so moving a test can change what another finds.
 */
let standIn: StandIn;
let base: string;
/**
 * The interceptor in client() reads this for each request. It is null for the public tests, holds
 * user 1001's token for the logged-in block, and is replaced several times in the account flows.
 */
let token: string | null = null;
let rest: RestClient;

/**
 * Stands in for the app's shared HTTP client. validateStatus accepts each HTTP status, so a
 * refusal reaches the RestClient decoders as a reply instead of being thrown by axios. The token
 * is read when a request is sent, not when the client is built, so the single client made in
 * beforeAll can act as a guest, then as one user, then as another.
 */
function client(): AxiosInstance {
  const dio = axios.create({ baseURL: `${base}/api`, validateStatus: () => true, responseType: 'json' });
  dio.interceptors.request.use((config) => {
    if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });
  return dio;
}

/** The login request, sent as the login page sends it (its own client, no interceptor). */
async function login(phone: string): Promise<string> {
  // The plain axios instance is used here, so no bearer token goes along even when one is set. The
  // code 123456 is DEFAULT_SMS_CODE, which applies because buildStandIn below is given no smsCode.
  const reply = await axios.post(`${base}/api/login`, {
    provider: 'users', username: phone, type: 'phone', code: '123456', grant_type: 'client_credentials',
  });
  expect(reply.data.code).toBe(200);
  return reply.data.data.access_token as string;
}

/**
 * Compares code and msg together although just the code is required: when a call is refused, the
 * failure output then shows the server's message beside the code. The cast doesn't rule out a null
 * payload, so callers that need one add "!".
 */
function expectOk<T, F>(result: Result<T, F>): T {
  expect({ code: result.code, msg: result.msg }).toMatchObject({ code: 200 });
  return result.data as T;
}

type Json = Record<string, unknown>;

function pageList(data: unknown): Json[] {
  expect(data).toMatchObject({ last_page: expect.any(Number), data: expect.any(Array) });
  expect(Number.isInteger((data as Json).last_page)).toBe(true);
  return (data as { data: Json[] }).data;
}

function expectPayParams(data: unknown): void {
  const keys = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'];
  // The key is passed as the message of expect, so a failure names the field that is absent or not
  // text. A numeric timestamp fails here, before the pattern below is tried.
  for (const key of keys) expect(typeof (data as Json)[key], key).toBe('string');
  // Ten digits means Unix seconds: 1767225600 passes, while the same moment in milliseconds,
  // 1767225600000, has thirteen digits and fails.
  expect((data as Json).timestamp).toMatch(/^\d{10}$/);
}

/**
 * A function, so that each upload gets a File of its own. The name holds a folder path, while the
 * upload test expects a URL made of 24 hex digits and the extension. The second byte, 0x50, is
 * read back there to show that the content arrived.
 */
const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], '/data/a/IMG_1.png');

beforeAll(async () => {
  standIn = await buildStandIn({ testMode: false, distDir: null });
  // A real socket is needed because the axios clients and fetch go over the network, unlike
  // app.inject. Port 0 lets the system choose a free port, so parallel runs don't collide; the
  // chosen one is read from address(), which gives null when not listening and a string for a
  // pipe.
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const address = standIn.app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
  // Every method call is noted, so the last test can tell whether one was left out.
  const real = new RestClient(client());
  // The proxy wraps each method it hands out, so a name is noted when the method is called, not
  // when it is merely read. Symbol keys and plain values pass through untouched.
  rest = new Proxy(real, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      if (typeof value !== 'function' || typeof key !== 'string') return value;
      return (...args: unknown[]) => {
        called.add(key);
        // Running with the real client as "this" keeps a method's inner calls, such as those to
        // send or upload, away from the proxy. The set therefore holds just the names the tests
        // called themselves.
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
});

/**
 * Declared below the beforeAll that uses it, which works because the hook runs after the whole
 * module has been evaluated.
 */
const called = new Set<string>();

afterAll(async () => {
  // Closing runs the app's preClose and onClose hooks. No uploadDir was given above, so the
  // temporary folder with the files uploaded here is removed too.
  await standIn.app.close();
});

// The token is still null during this block, since the login sits in the beforeAll of the next
// describe and runs when that block starts. These calls show what a guest receives.
describe('public endpoints', () => {
  it('GET /common gives car types, strict violation types and the app-store flag as text', async () => {
    const config = expectOk(await rest.initCommon())!;
    expect(config.carTypes.length).toBeGreaterThan(0);
    const types = config.violationTypes();
    expect(types.length).toBeGreaterThan(0);
    expect(types[0]).toBeInstanceOf(TrafficViolationTypeModel);
    // The reply carries the flag as text and the decoder must turn it into a boolean. The text
    // "false" would fail here, and would count as true in a plain condition.
    expect(config.isAppStore).toBe(false);
    expect(config.kefuUrl).toMatch(/^https:\/\//);
  });

  it('GET /common/is_app_store', async () => {
    expect(expectOk(await rest.initapp())).toMatchObject({ isAppStore: false });
  });

  it.each(['agreement', 'privacy', 'report_protocol', 'vip_protocol', 'team_publisher'])('GET /agreements/%s', async (name) => {
    const agreement = expectOk(await rest.getAgreement(name));
    expect(agreement.content).toContain('<');
    expect(agreement.name).not.toBe('');
  });

  it('GET /home gives the province prices that decode strictly', async () => {
    const home = expectOk(await rest.oilPrices({ province: '四川省' }))!;
    expect(home.todayOilPrices).toBeInstanceOf(OilPricesModel);
    expect(home.todayOilPrices.province).toBe('四川省');
  });

  it('GET /load_areas gives province nodes with text pid and code, cities and districts', async () => {
    const data = expectOk(await rest.loadAreas())!.provinces as Json[];
    const sichuan = data.find((p) => p.name === '四川省') as Json;
    // Codes are text and each node's pid is its parent's code: province 51, city 5101 with pid
    // "51", district 新都区 with pid "5101". toMatchObject compares types as well, so a numeric 51
    // fails.
    expect(sichuan).toMatchObject({ pid: '0', code: '51' });
    const chengdu = (sichuan.children as Json[]).find((c) => c.name === '成都市') as Json;
    expect(chengdu.pid).toBe('51');
    expect((chengdu.children as Json[]).some((d) => d.name === '新都区' && d.pid === '5101')).toBe(true);
  });

  it('GET /adv gives posters', async () => {
    const posters = expectOk(await rest.getAdvList({ name: 'invite_user' }));
    expect(posters.length).toBeGreaterThan(0);
    expect(posters[0].image).toMatch(/^\//);
  });

  it('GET /stores_service_type/lists', async () => {
    const types = expectOk(await rest.shopServiceList({ type: '4', per_page: '30', page: '1' }));
    // The filter goes out as the text "4" and the record must come back with the number 4; strict
    // equality catches a type left as text.
    expect(types.every((t) => t.type === 4 && t.name)).toBe(true);
  });

  it('GET /traffic_violation_upload (keys as the query) gives board reports that decode strictly', async () => {
    const reports = expectOk(await rest.trafficViolation({ page: 1, per_page: '20', isWith: 'user' }))!;
    expect(Number.isInteger(reports.lastPage)).toBe(true);
    // The reply keeps its reports raw; the board decodes each strictly.
    expect(reports.items.map((r) => TrafficViolationDataModel.fromMap(r)).every((r) => r.status === 1)).toBe(true);
  });

  it('GET /traffic_violation_upload/:id decodes strictly', async () => {
    const report = expectOk(await rest.trafficViolationInfo('1'))!;
    expect(report.id).toBe(1);
    expect(report.user.phone).toMatch(/^\d{11}$/);
  });

  it('GET /stores/nearby for each kind gives shops with a distance', async () => {
    for (const type of ['1', '2', '3', '4']) {
      const shops = expectOk(
        await rest.nearbyList({ lat: '30.82028', lng: '104.176322', distance: '50', per_page: '30', page: 1, type }),
      );
      // The message names the kind, as the loop would otherwise not show which of the four came
      // back empty.
      expect(shops.length, `kind ${type}`).toBeGreaterThan(0);
      expect(shops.every((s) => typeof s.distance === 'number' && s.type === Number(type))).toBe(true);
    }
  });

  it('GET /stores/comment', async () => {
    const comments = expectOk(await rest.getCommentList({ id: 101 }));
    expect(comments.length).toBeGreaterThan(0);
    expect(typeof comments[0].score).toBe('number');
  });

  it('GET /goods and /goods/18', async () => {
    const goods = expectOk(await rest.getGoodsData({ page: 1, per_page: '30', keywords: '', sort_type: '', sort_order: '' }));
    expect(goods.items.length).toBeGreaterThan(0);
    // The seed goods must fit on one page of 30; seeding more than that changes this figure.
    expect(goods.lastPage).toBe(1);
    expect(goods.items.every((g) => typeof g.goods_name === 'string' && typeof g.goods_master_image === 'string')).toBe(true);
    expect(expectOk(await rest.getVipk())).toMatchObject({ goods_name: expect.any(String), goods_price: expect.any(String) });
  });

  it('GET /team gives the trip records with every key of its type', async () => {
    const page = expectOk(await rest.carteam({ title: '', assemble_time: '', longitude: '', latitude: '', page: 1, per_page: 10 }));
    expect(page.lastPage).toEqual(expect.any(Number));
    expect(page.items.length).toBeGreaterThan(0);
    for (const trip of page.items) {
      // With no token sent, no trip can belong to the caller, hence own_team and own_join are 0.
      // The pattern /./ demands at least one character, so an empty title or nickname fails. The
      // price must be text such as "10" or "10.00"; an empty or negative one is refused.
      expect(trip).toMatchObject({
        title: expect.stringMatching(/./), assemble_time: expect.stringMatching(/^\d{4}-/), status: expect.any(Number),
        refunds_status: 999, own_team: 0, own_join: 0, team_single_price: expect.stringMatching(/^\d+(\.\d+)?$/),
        launchUser: { avatar: expect.any(String), nickname: expect.stringMatching(/./), phone: '' },
      });
      expect(trip.imgs.length).toBeGreaterThan(0);
    }
  });

  it('POST /sms gives an empty text list', async () => {
    // The decoded payload is an empty list, so the code that was sent doesn't come back in it.
    expect(expectOk(await rest.sendCode({ phone: '13800000009', name: 'register' }))).toEqual([]);
  });
});

describe('a logged-in user', () => {
  beforeAll(async () => {
    // From here on the interceptor sends this token, and it stays set after the block ends, until
    // the registration test clears it.
    token = await login('13800000001');
  });

  it('POST /auth/info decodes into the user record', async () => {
    const user = expectOk(await rest.authInfo({ provider: 'users' }));
    expect(user).toMatchObject({ id: 1001, phone: '13800000001', check: true, user_level: 1 });
  });

  it('POST /auth/edit', async () => {
    expectOk(
      await rest.updataUserData({ provider: 'users', avatar: '', nickname: '朔风', sex: 1, birthday: '1990-05-20', area: [51, 5101, 510114] }),
    );
  });

  it('the three uploads give URLs that are served back', async () => {
    const urls = expectOk(await rest.fileUploads([png(), new File([new Uint8Array([1])], 'IMG_2.jpg')], '{"many": "true"}'));
    expect(urls).toHaveLength(2);
    const video = expectOk(await rest.vedioUpload(new File([new Uint8Array([0, 0, 0, 24])], 'clip.mp4')));
    const picture = expectOk(await rest.fileUpload(png()));
    for (const url of [...urls, video, picture]) expect(url).toMatch(/^\/files\/[0-9a-f]{24}\.(png|jpg|mp4)$/);
    // The URL already starts with /files, so it is joined to the server's root and not to the /api
    // base. fetch sends no token, which shows that uploaded files are readable without a login.
    const served = await fetch(`${base}${picture}`);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())[1]).toBe(0x50);
  });

  it('POST /traffic_violation_upload/add, then my_lists decodes with the my-reports model', async () => {
    const [image] = expectOk(await rest.fileUploads([png()], '{"many": "true"}'));
    // The URL given back by the upload is what the report stores, so the picture has to be
    // uploaded first.
    expectOk(await rest.trafficViolationUpload({ type_id: '1', images: [image], video: '', car_no: '川A99999', location: '桂湖公园', car_type: '1' }));
    const decoded = expectOk(await rest.getMyListData({ page: 1, per_page: '30', isWith: 'user', status: '0' }))!.items;
    expect(decoded[0]).toBeInstanceOf(ExposureManagerItemDataModel);
    // The new report has status 0, whereas the public board test above expects status 1 on each
    // record. It is searched for by plate, so its place among the user's other reports doesn't
    // matter.
    expect(decoded.some((r) => r.car_no === '川A99999' && r.status === 0)).toBe(true);
  });

  it('shops: comment, upload, my uploads', async () => {
    const reply = expectOk(await rest.addComment({ store_id: 101, contents: '不错', images: [], score: 4.5 }))!;
    // The score is sent as the number 4.5 but comes back as text, unlike the numeric score in the
    // comment list.
    expect(typeof reply.score).toBe('string');
    expectOk(
      await rest.addMerchant({
        store_name: '测试洗车', store_face_image: ['/fixtures/media/shop_wash.png'], store_mobile: '13800000001',
        province_id: '1', city_id: '2', region_id: '3', store_lat: 30.82, store_lng: 104.17, store_address: '桂湖公园',
        type: '1', trade_time: '08:00-20:00', service_info: [{ name: '洗车', price: '20' }], service_text: '', service_type: [],
      }),
    );
    const mine = expectOk(await rest.getShopListData({ per_page: '10', page: 1, store_verify: '1' }));
    expect(mine.some((s) => s.store_name === '测试洗车' && s.store_verify === 1)).toBe(true);
  });

  it('wallet figures, money log, cash log, commissions, invitations, team, agent, orders', async () => {
    expect(expectOk(await rest.my_wallet())).toMatchObject({ money: expect.any(String) });
    // Unwraps a decoded page after checking its page count. The type allows null for lastPage, and
    // Number.isInteger(null) is false, so a reply without a usable count fails here.
    const decodedPage = <T>(data: { items: T[]; lastPage: number | null }) => {
      expect(Number.isInteger(data.lastPage)).toBe(true);
      return data.items;
    };
    decodedPage(expectOk(await rest.money_logs({ page: 1, per_page: 10 })));
    const cashes = decodedPage(expectOk(await rest.cashes_logs({ cash_status: '', assemble_time: '', area: [], page: 1, per_page: 10 })));
    expect(cashes.every((c) => Number.isInteger(c.cash_status))).toBe(true);
    const commissions = decodedPage(expectOk(await rest.usercommissions({ status: -1, page: 1, per_page: 10, isWith: 'user' })));
    expect(commissions[0]).toMatchObject({ user: { avatar: expect.any(String), nickname: expect.any(String) } });
    const agentIncome = decodedPage(
      expectOk(await rest.usercommissions({ status: 1, page: 1, per_page: 10, isWith: 'user', bonus_type: '4' })),
    );
    expect(agentIncome.length).toBe(1);
    const invited = expectOk(await rest.getinviteData({ page: '1', per_page: '30', isResource: 'Invite' }));
    // toMatchObject also compares array lengths, so exactly two invited users must come back. The
    // registration further down creates a user with inviter_id 1001, so these exact lists belong
    // before it.
    expect(invited).toMatchObject({ lastPage: 1, items: [expect.any(ShowModel), expect.any(ShowModel)] });
    expect(expectOk(await rest.user_group())).toMatchObject({ team_user: '3', levels: expect.any(Array) });
    const members = expectOk(await rest.user_groupinvite({ page: 1, per_page: 10 }));
    expect(members.items.map((m) => m.id).sort()).toEqual([1002, 1003]);
    expect(expectOk(await rest.agent_index()).agent).toMatchObject({ city_type: 2, city_name: '成都市' });
    const orders = decodedPage(expectOk(await rest.user_orders({ order_status: '-1', isResource: 'Home', page: 1, per_page: 10 })));
    expect(orders[0].order_goods[0]).toMatchObject({ goods_name: expect.any(String), buy_num: expect.any(String) });
  });

  it('GET /user/distributions/user_distribute_qr gives a data URL whose second part is Base64', async () => {
    const data = expectOk(await rest.userDistributeQr())!;
    // Base64 text has no comma, so the split gives two parts: the "data:...;base64" head, which is
    // skipped, and the picture. In a PNG, bytes 1 to 3 are the letters "PNG" after a first byte
    // that isn't ASCII, hence subarray(1, 4).
    const [, encoded] = String(data.qr_code).split(',');
    expect(Buffer.from(encoded, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  it('membership: order create gives order_id as a list, pay gives the seven WeChat texts', async () => {
    const created = expectOk(
      await rest.ordercreate({ order_type: 2, vip_type: 1, is_renew: 0, remark: '', order: [{ goods_id: 18, buy_num: 1, sku_id: 0, ifcart: 0, cart_id: 0 }] }),
    );
    // The server answers with order_id as a list, and the client's decoder reduces it to one
    // number, which the payment call needs. No confirmation is posted to /sns/pay/confirm here, so
    // the test stops at the payment parameters.
    expect(typeof created.orderId).toBe('number');
    expectPayParams(expectOk(await rest.orderpay({ order_id: created.orderId, device: 'app', payment_name: 'wechat' })));
  });

  it('withdrawal with a WeChat binding', async () => {
    expectOk(await rest.usercashes({ money: '10' }));
  });

  it('trips: status, lists, publish, join, refunds, start, delist', async () => {
    expect(expectOk(await rest.become_initiator_status())).toEqual({ status: 2 });
    // The first argument picks the list: "2" gives the trips the user organises, and "1", further
    // down, those the user has joined. This one is read before the new trip is published, so it
    // holds the seed trips alone.
    const published = expectOk(await rest.carteamlist('2', { page: 1, per_page: 10 })).items;
    expect(published.every((t) => t.own_team === 1)).toBe(true);
    // The assembly time is sent in seconds, one day ahead: a clock at 1767225600000 ms gives
    // 1767225600 + 86400 = 1767312000. Taking it from the clock keeps the trip in the future
    // whenever the test runs.
    expectOk(
      await rest.team_apply_team({
        title: '测试组队', describe: '描述', images: ['/fixtures/media/trip_1.png'], area: [0, 0, 0], longitude: 104.17,
        latitude: 30.82, area_info: '桂湖公园', assemble_time: Date.now() / 1000 + 86400, team_user_num: '5', team_single_price: '10.00',
      }),
    );
    // The organiser decides the waiting refund of trip 1 (user 1004) and lists its records.
    const trip1 = published.find((t) => t.id === 1)!;
    // Trip 1 needs a waiting refund in the seed data. With an empty list "waiting" would be
    // undefined, and reading trf_user_id on the next line would throw.
    const [waiting] = trip1.audit_refunds;
    expectOk(await rest.team_verify_refunds('1', { reason: '行程已确定', refund_user_id: waiting.trf_user_id, status: trip1.status }));
    expectOk(await rest.startactivity7('1'));
    // Trip 6 is someone else's, and the user is on it: a second join is refused. Taken off
    // it, the user joins again, asks for a refund and withdraws it.
    expect(await rest.team_join_team('6', { num: 1 })).toMatchObject({ code: 500, msg: '您已加入该组队' });
    // The server runs in this process, so the test can edit the store's own trip record, and the
    // next request sees the change. Without taking 1001 off the trip, the join below would be
    // refused as the one above was.
    const trip6 = standIn.store.trips.find((t) => t.id === 6)!;
    trip6.members = trip6.members.filter((m) => m.user_id !== 1001);
    expectPayParams(expectOk(await rest.teamcreaate_pay('2', { team_id: 6, num: 1 })));
    const joined = expectOk(await rest.team_join_team('6', { num: 1 }))!;
    expect(joined.status).not.toBe(999);
    // The order matters: a refund needs the membership gained by the join, and withdrawing it
    // needs the request. Afterwards the user is still on the trip, so own_join is 1 and
    // refunds_status is 3 instead of the 999 a guest sees.
    expectOk(await rest.team_apply_refunds('6', { num: 1, reason: '有事' }));
    expectOk(await rest.team_revoke_refunds('6'));
    expect(Array.isArray(expectOk(await rest.team_refunds_info('6')))).toBe(true);
    const joinedList = expectOk(await rest.carteamlist('1', { page: 1, per_page: 10 })).items;
    expect(joinedList.find((t) => t.id === 6)).toMatchObject({ own_join: 1, refunds_status: 3 });
    // Trip 7 is cancelled so that trips 1 and 6, used above, keep their state.
    expectOk(await rest.cancelactivity('7', { reason: '天气原因' }));
  });
});

// These tests form a chain through the shared token: the user registered first is also the one who
// applies as organiser and tries to withdraw. Run alone, a middle test would start with the wrong
// user or none.
describe('account flows', () => {
  it('registration gives a token usable at once', async () => {
    // Cleared so that the registration goes out as a guest's request, not with the token of user
    // 1001.
    token = null;
    const answer = expectOk(
      await rest.register({ provider: 'users', username: '13900000001', code: '123456', type: 'phone', area: [51, 5101, 510114], inviter_id: '1001' }),
    );
    expect(answer.access_token).toMatch(/^[0-9a-f]{48}$/);
    token = answer.access_token;
    // The inviter was sent as the text "1001" and must be stored as a number.
    expect(expectOk(await rest.authInfo({ provider: 'users' }))).toMatchObject({ phone: '13900000001', inviter_id: 1001 });
  });

  it('organiser application and deposit for a new user', async () => {
    expect(expectOk(await rest.become_initiator_status())).toEqual({ status: 999 });
    expect(expectOk(await rest.team_become_initiator({ name: '张三', area: [51, 5101, 510114], phone: '13900000001', code: '123456' }))).toEqual({
      status: 999,
    });
    const pay = expectOk(await rest.teamcreaate_pay1({ area: [51, 5101, 510114], phone: '13900000001', code: '123456' }))!;
    expectPayParams(pay);
    // The deposit counts once WeChat confirms the payment.
    expect(expectOk(await rest.become_initiator_status())).toEqual({ status: 999 });
    // The prepayid and sign go back exactly as the payment call gave them, which ties the
    // confirmation to that deposit. This path lies outside /api, so plain axios is used. With
    // responseType "text" axios leaves the body as a string, and the test parses it itself.
    const confirmed = await axios.post(`${base}/sns/pay/confirm`, { prepayid: pay.prepayid, sign: pay.sign }, { responseType: 'text' });
    expect(JSON.parse(confirmed.data as string)).toEqual({ errcode: 0, errmsg: 'ok' });
    expect(expectOk(await rest.become_initiator_status())).toEqual({ status: 1 });
  });

  it('real-name check, withdrawal without WeChat (408), WeChat binding', async () => {
    // The card number must end in a fitting check character. Here the weighted digits add up to
    // 167, 167 mod 11 is 2, and 2 stands for X.
    expectOk(await rest.userVerifyAuthenticity({ name: '张三', card_no: '11010519491231002X' }));
    const refused = await rest.usercashes({ money: '1' });
    // The envelope carries the reason in its data, and the client moves it to "refusal" and leaves
    // data null. The binding comes last because this refusal depends on the user having no WeChat
    // yet.
    expect(refused).toMatchObject({ code: 500, data: null, refusal: { status: 408 } });
    expectOk(await rest.bindingwechat({ code: 'wxcode-0123456789ab' }));
  });

  it('WeChat login through the OAuth web API, then phone binding', async () => {
    token = null;
    // Decides who the next WeChat login is. The openid must be new to the store, so that the login
    // creates an account without a phone number, which the binding step then fills in.
    standIn.store.wechatIdentity = { openid: 'oContractNewWechatUser', nickname: '新微信用户' };
    // The appid and secret must equal the defaults in buildStandIn, as this server is started
    // without its own.
    const tokenReply = await axios.get(`${base}/sns/oauth2/access_token`, {
      params: { appid: 'wx0000000000000000', secret: 'standin-wechat-secret', code: 'wxcode-aaaaaaaaaaaa', grant_type: 'authorization_code' },
      responseType: 'text',
    });
    const wx = JSON.parse(tokenReply.data as string) as Json;
    const info = JSON.parse(
      (await axios.get(`${base}/sns/userinfo`, { params: { access_token: wx.access_token, openid: wx.openid }, responseType: 'text' })).data as string,
    ) as Json;
    expect(info).toMatchObject({ openid: wx.openid, nickname: expect.any(String) });
    // The openid travels from the token reply through the user info to this login, and the token
    // it returns replaces the null one for the calls below.
    const loggedIn = expectOk(await rest.loginweixin({ openid: info.openid, nickname: info.nickname }))!;
    token = loggedIn.access_token;
    expect(expectOk(await rest.authInfo({ provider: 'users' })).phone).toBe('');
    expectOk(await rest.bind_mobile({ phone: '13900000002', code: '123456', area: [51, 5101, 510114], inviter_id: '' }));
    expect(expectOk(await rest.authInfo({ provider: 'users' })).phone).toBe('13900000002');
  });

  it('logout ends the token; deletion removes the account', async () => {
    expectOk(await rest.userLogout({ logout: 'users' }));
    // The variable still holds the old token and the header is still sent, so the 401 shows that
    // the server itself has ended it.
    expect((await rest.authInfo({ provider: 'users' })).code).toBe(401);
    token = await login('13800000004');
    expectOk(await rest.cancelUser());
    expect((await rest.authInfo({ provider: 'users' })).code).toBe(401);
    // Posted directly because login() insists on code 200. This is the raw envelope, so the status
    // sits under data and not under "refusal".
    const again = await axios.post(`${base}/api/login`, { username: '13800000004', code: '123456' });
    expect(again.data).toMatchObject({ code: 500, data: { status: 404 } });
  });
});

describe('coverage of the client', () => {
  it('every endpoint method of the REST client was called above', () => {
    // Class methods aren't enumerable, so Object.keys would give an empty list and nothing would
    // be checked; getOwnPropertyNames sees them. The constructor and the helpers send and upload
    // are left out as they aren't endpoints.
    const methods = Object.getOwnPropertyNames(RestClient.prototype).filter(
      (name) => name !== 'constructor' && name !== 'send' && name !== 'upload',
    );
    // Comparing with an empty list prints the names left out: a new client method that no test
    // calls appears here by name. The check relies on all the tests above having run, so it fails
    // when the file is run with a filter.
    expect(methods.filter((name) => !called.has(name))).toEqual([]);
  });
});
