/*
 * Runs a table of decoders, most of them through a REST client call on a faked wire reply, and
 * checks that what a page reads does not change when the other fields of the record do. Each row
 * pairs a decode function with a sample record and a reader of the decoded value. The helpers near
 * the end turn a row into three altered records and, where the row lists them, into patches that
 * must be refused. The altered records are decoded and read beside the untouched one, while the
 * patched ones only have to reject. Rows share sample objects, so the helpers build new top-level
 * records and leave the samples as they are.
 */
import { describe, expect, it } from 'vitest';
import { ExposureLogic } from '../pages/ExposurePlatform/exposure/list_page/exposure_logic';
import { tickerText } from '../pages/Apage/ticker';
import type { Page } from '../net_service/payload';
import type { RestClient } from '../net_service/rest_client';
import type { Result } from '../net_service/result';
import { wireReply } from '../net_service/wire_reply_fake';
import { reportJson } from '../widgets/report_card/report_json_fixture';
import { AddressModel } from './address_model';
import type { JsonMap } from './json_decode';
import { StoredUserSummary } from './stored_user_summary';
import { UserModel } from './user_model';

// Every decoder against what its page reads. Each row is one decoder with a record as
// the server (or the store) gives it, what its page reads of it, and the fields its page
// does not read. Those fields are then sent null, left out and of an odd type, and the
// page must still get what it reads:
// - lenient records (the models the REST client decodes) take null and absent fields;
//   a declared field of another JSON type is a decoding error, so their odd fields are
//   keys the record does not declare;
// - records of pages that read raw maps or show values as well as they can take all three;
// - strict records (the reports, the violation types, the fuel prices, the stored user
//   and addresses) take only keys they do not declare, and the fields their records make
//   strict still fail the decode.

type Decode = (record: JsonMap) => Promise<unknown>;
/**
 * Both parameters of Result are unknown so that calls with quite different data fit one table. The
 * price is that a row has to name the type again when it reads the decoded value.
 */
type Call = (rest: RestClient) => Promise<Result<unknown, unknown>>;

/**
 * Builds a row's decode in three steps: wrap puts the record into the shape the endpoint sends,
 * the call decodes that reply, and pick takes the one decoded record out again. For a page, record
 * r travels as { current_page: 1, last_page: 1, data: [r] } and comes back as items[0]. Wrap and
 * pick must match each other, or the reader gets the container instead of the record.
 */
const decodeWith = (call: Call, wrap: (record: JsonMap) => unknown, pick: (data: unknown) => unknown): Decode =>
  async (record) => {
    // The code is fixed at 200 and the result is taken from reply.data, so this helper suits only
    // successful replies. The cash refusal row builds its own reply with code 500 for that reason.
    const reply = await wireReply({ code: 200, data: wrap(record), msg: 'ok' }, call);
    return pick(reply.data);
  };

/** "data" is the record itself. */
const model = (call: Call) => decodeWith(call, (r) => r, (data) => data);
/** "data" is a list of records; the first is looked at. */
const list = (call: Call) => decodeWith(call, (r) => [r], (data) => (data as unknown[])[0]);
/** "data" is a page of records; the first is looked at. */
const page = (call: Call) => decodeWith(call, (r) => ({ current_page: 1, last_page: 1, data: [r] }), (data) => (data as Page<unknown>).items[0]);
/** A decoder of the app's own, run on the record. */
const local = (decode: (record: JsonMap) => unknown): Decode => async (record) => decode(record);

/** Keys no record declares, of every JSON kind. */
const UNKNOWN_KEYS = { unknown_null: null, unknown_map: { a: 1 }, unknown_list: [1, 'a'], unknown_flag: true, unknown_number: 1.5 };

/**
 * One line of the table. The keys under unread must have no influence on what reads returns,
 * because the result is compared with that of the untouched record. The null and absent lists name
 * top-level keys only; a nested field is changed by giving its whole parent in odd or fails.
 */
interface Row {
  /**
   * Becomes the first part of the test titles, for the altered records and for the failing patches
   * alike.
   */
  name: string;
  /**
   * Must report a bad record by rejecting, since the failure tests look at the promise and never
   * call reads. A model that decodes part of its data on request has to be asked for that part in
   * here.
   */
  decode: Decode;
  /** A record as the page receives it. */
  record: JsonMap;
  /** What the page reads of the decoded record. */
  reads: (decoded: unknown) => unknown;
  /** Fields the page does not read: sent null, left out, and of an odd type. */
  unread: { null: string[]; absent: string[]; odd: JsonMap };
  /** Fields the record makes strict (or required): each patch must fail the decode. */
  fails?: Array<[string, JsonMap]>;
}

const none = { null: [], absent: [], odd: {} };
/**
 * A cast for the compiler alone. Nothing is checked at run time, so a misspelt field gives
 * undefined rather than an error.
 */
const as = <T>(decoded: unknown) => decoded as T;
/**
 * The same object is the record of several rows, and typeof report also serves as the type their
 * readers cast to. Altering it in place in one case would change the others.
 */
const report = reportJson(5);
/**
 * Kept apart because a patch replaces a top-level key whole: to change only the avatar, a row
 * spreads the reporter and overrides that one field.
 */
const reporter = report.user;
/**
 * Base record of the signed-in user row, both stored user rows and the last test. The JSON types
 * matter: user_level is a number and check a boolean, and the failing patches '0' and 1 work by
 * swapping exactly those types.
 */
const user = { id: 12, username: '13800000000', nickname: '小王', sex: 1, user_level: 0, avatar: '', phone: '13800000000', invalid_time: '', check: true, province_id: 1, city_id: 2, area_id: 3, money: '8.00', agent_status: 0 };
/**
 * Each price is a text. The failing patch that sends type92 as the number 7.7 differs from this
 * record only in its JSON type, not in its amount.
 */
const prices = { province: '四川', type98: '9.1', updateTime: '2026-05-01', type89: '7.2', type0: '7.5', type95: '8.3', type92: '7.7' };

/**
 * A new row needs a record that decodes as it stands, because that decode supplies the expected
 * value. Each row adds three tests, plus one for each entry of fails.
 */
const rows: Row[] = [
  {
    name: 'getAdvList → AdvModel (posters read the picture)',
    decode: list((r) => r.getAdvList({ name: 'invite_user' })),
    record: { id: 1, name: '邀请', image: '/p.png', url: 'x', is_sort: 1, created_at: 't' },
    reads: (d) => as<{ image: string }>(d).image,
    unread: { null: ['id', 'name', 'url', 'created_at'], absent: ['is_sort', 'status'], odd: {} },
    fails: [['is_sort as a text', { is_sort: '1' }]],
  },
  {
    name: 'agent_index → AgentSummaryModel',
    decode: model((r) => r.agent_index({})),
    record: { today_money: '1.00', month_money: 2, not_settle_money: '3', agent: { nickname: '代理', user_id: 9, city_type: 2, city_name: '成都' }, new_users: 1, active_users: 2, total_users: 3 },
    reads: (d) => { const a = as<{ today_money: string; month_money: string; agent: { city_type: number; city_name: string } }>(d); return [a.today_money, a.month_money, a.agent.city_type, a.agent.city_name]; },
    unread: { null: ['id'], absent: [], odd: { id: 'x', level: {} } },
  },
  {
    name: 'getAgreement → AgreementModel (the view reads the HTML)',
    decode: model((r) => r.getAgreement('privacy')),
    record: { id: 2, name: '隐私政策', ename: 'privacy', content: '<p>x</p>', created_at: 't', updated_at: 't' },
    // Only content is compared, yet id still has to be a number or null: the patch with the text
    // '2' fails although the view does not read id.
    reads: (d) => as<{ content: string }>(d).content,
    unread: { null: ['id', 'ename', 'created_at'], absent: ['name', 'updated_at'], odd: {} },
    fails: [['id as a text', { id: '2' }]],
  },
  {
    name: 'authInfo → UserModel.fromJson',
    decode: model((r) => r.authInfo({ provider: 'users' })),
    record: { ...user, belong_id: 1, email: 'a@b', ip: '1.2.3.4', login_time: 't', created_at: '2026-01-01' },
    reads: (d) => { const u = as<UserModel>(d); return [u.id, u.nickname, u.user_level, u.phone, u.check, u.province_id]; },
    unread: { null: ['belong_id', 'email', 'ip'], absent: ['login_time', 'last_login_time', 'frozen_money'], odd: {} },
    fails: [['user_level as a text', { user_level: '0' }], ['check as a number', { check: 1 }]],
  },
  {
    name: 'my_wallet → WalletModel',
    decode: model((r) => r.my_wallet({})),
    record: { total_cash: '1', team_total: 2, money: '128.50', wait_settle_cash: '0', withdrawing_cash: '0', finished_withdraw_cash: '0' },
    reads: (d) => [as<{ money: string }>(d).money, as<{ team_total: string }>(d).team_total],
    unread: { null: ['user_id'], absent: [], odd: { user_id: 'x', frozen: {} } },
  },
  {
    name: 'cashes_logs → CashRecordModel',
    decode: page((r) => r.cashes_logs({ cash_status: 0, assemble_time: '', area: [], page: 1, per_page: 10 })),
    record: { id: 3, nickname: '小王', cash_status: 2, money: '20.00', created_at: 't', updated_at: 'u', refuse_info: '信息有误' },
    reads: (d) => { const c = as<{ cash_status: number; money: string; refuse_info: string }>(d); return [c.cash_status, c.money, c.refuse_info]; },
    unread: { null: ['id'], absent: ['nickname'], odd: { id: 'x', user: [] } },
  },
  {
    name: 'initCommon → CommonConfigModel with its strict violation types',
    // Written out instead of using the model helper because the violation types are decoded only
    // when violationTypes() is called. Without that call in here, a type with a numeric reward
    // would pass and the two failing patches would not reject.
    decode: async (r) => {
      const reply = await wireReply({ code: 200, data: r, msg: 'ok' }, (rest) => rest.initCommon());
      // fromData gives null only when data is not a map, and the record is a map in each variant,
      // so the assertion holds.
      const config = reply.data!;
      // For the sample record this gives the car types ['小型汽车'], true for the switch because
      // is_app_store is the text '1', the service URL, and one violation type [1, '违停', '5.00'].
      return [config.carTypes, config.isAppStore, config.kefuUrl, config.violationTypes().map((t) => [t.id, t.name, t.bonus_amount])];
    },
    record: { car_types: { 1: '小型汽车' }, traffic_violation_types: [{ id: 1, name: '违停', image: '/t.png', bonus_amount: '5.00' }], common: { is_app_store: '1', kefu_url: 'https://kf' }, version: '1' },
    // The decode above has already picked the values to compare, so they are passed on unchanged.
    reads: (d) => d,
    unread: { null: ['version'], absent: ['version'], odd: { version: 2, banners: {} } },
    fails: [
      ['a violation type whose reward is a number', { traffic_violation_types: [{ id: 1, name: '违停', image: '/t.png', bonus_amount: 5 }] }],
      ['a violation type without its picture', { traffic_violation_types: [{ id: 1, name: '违停', bonus_amount: '5.00' }] }],
    ],
  },
  {
    name: 'initapp → AppStoreFlagModel',
    decode: model((r) => r.initapp()),
    record: { is_app_store: '1', version: '2.0' },
    // True for this record, since the switch is compared with the text '1'; a number 1 would give
    // false.
    reads: (d) => as<{ isAppStore: boolean }>(d).isAppStore,
    unread: { null: ['version'], absent: ['version'], odd: { version: 2 } },
  },
  {
    name: 'getGoodsData → GoodsModel (the card reads picture, name, price and sales)',
    decode: page((r) => r.getGoodsData({ page: 1, per_page: '30', keywords: '', sort_type: '1', sort_order: 'desc' })),
    record: { id: 3, goods_name: '吸尘器', goods_subname: 's', goods_price: '99.00', goods_market_price: '120.00', goods_stock: 5, goods_sale: 12, goods_master_image: '/g.png', need: 0, order_comment_count: 1, store_id: 2, store_name: '店' },
    reads: (d) => { const g = as<{ goods_master_image: string; goods_name: string; goods_price: string; goods_sale: number }>(d); return [g.goods_master_image, g.goods_name, g.goods_price, g.goods_sale]; },
    unread: { null: ['id', 'goods_subname', 'goods_stock'], absent: ['goods_market_price', 'need', 'store_name'], odd: {} },
    fails: [['goods_stock as a text', { goods_stock: '5' }]],
  },
  {
    name: 'getVipk → VipGoodsModel',
    decode: model((r) => r.getVipk()),
    record: { id: 18, goods_name: '会员', goods_price: '99.00', goods_stock: 5 },
    // More tolerant than the goods row above: a text id and a map as goods_stock must leave the
    // name and the price readable here, while there a text goods_stock fails the decode.
    reads: (d) => [as<{ goods_name: string }>(d).goods_name, as<{ goods_price: string }>(d).goods_price],
    unread: { null: ['id', 'goods_stock'], absent: ['id'], odd: { id: '18', goods_stock: {} } },
  },
  {
    name: 'oilPrices → HomeModel with the strict fuel prices',
    // Goes one level down to the prices and turns them back into a map, so the comparison covers
    // each grade and not only the ones on display. In the patch that leaves out type98 the
    // undefined is nested; the JSON round trip in patched drops it at that depth too.
    decode: async (r) => (await wireReply({ code: 200, data: r, msg: 'ok' }, (rest) => rest.oilPrices({ province: '四川省' }))).data!.todayOilPrices.toMap(),
    record: { today_oil_prices: prices, banners: [] },
    reads: (d) => d,
    unread: { null: ['banners'], absent: ['banners'], odd: { banners: 'x' } },
    fails: [
      ['a price as a number', { today_oil_prices: { ...prices, type92: 7.7 } }],
      ['the unshown grade 98 left out', { today_oil_prices: { ...prices, type98: undefined } }],
    ],
  },
  {
    name: 'loadAreas → AreaTreeModel (the loader reads the nodes as they came)',
    decode: decodeWith((r) => r.loadAreas(), (r) => [r], (data) => (data as { provinces: unknown[] }).provinces[0]),
    record: { pid: '0', id: 1, name: '四川省', code: '51', children: [] },
    // AreaTreeModel keeps the nodes undecoded, so name is read straight from the raw map and an
    // extra key of whatever type passes through. The record is wrapped in a list because fromData
    // gives null for anything else.
    reads: (d) => as<JsonMap>(d).name,
    unread: { null: ['extra'], absent: ['extra'], odd: { extra: {} } },
  },
  {
    name: 'addComment → PostedCommentModel (the new score)',
    decode: model((r) => r.addComment({ store_id: 3, contents: '好', images: [], score: 4 })),
    record: { data: { score: '4.5', id: 9 }, msg: 'x' },
    // The record is the outer "data" of the reply and holds a second "data" with the score. The
    // text '4.5' is not blank, so it is returned as it came, without being parsed.
    reads: (d) => as<{ score: string }>(d).score,
    unread: { null: ['msg'], absent: ['msg'], odd: { msg: {} } },
  },
  {
    name: 'getCommentList → CommentModel',
    decode: list((r) => r.getCommentList({ id: 3 })),
    record: { nickname: '小王', avatar: '', id: 1, user_id: 2, store_id: 3, content: '好', images: ['/c.png'], score: 4, created_at: 't', updated_at: 'u' },
    // images is the one field that may not be left out, since the model takes it with
    // requiredStringList; the others go through the lenient readers.
    reads: (d) => { const c = as<{ nickname: string; content: string; images: string[]; score: number }>(d); return [c.nickname, c.content, c.images, c.score]; },
    unread: { null: ['id', 'user_id', 'updated_at'], absent: ['store_id', 'updated_at'], odd: {} },
    fails: [['images left out', { images: undefined }], ['score as a text', { score: '4' }]],
  },
  {
    name: 'getShopListData → UploadedShopModel (the card reads the raw shop map)',
    decode: list((r) => r.getShopListData({ per_page: '10', page: 1, store_verify: '1' })),
    record: { id: 5, user_id: 2, store_name: '洗车店', type: 1, created_at: 't', store_face_image: ['/s.png'], store_verify: 1, store_refuse_info: '', rewards: '20.00', store_lat: '30.1', service_info: [] },
    // This record takes the widest range of odd values, such as the text 'abc' as id and a number
    // as store_lat, because the card reads only the five values picked here.
    reads: (d) => { const s = as<{ store_name: string; type: number; store_face_image: string[]; store_verify: number; rewards: string }>(d); return [s.store_name, s.type, s.store_face_image, s.store_verify, s.rewards]; },
    unread: { null: ['id', 'user_id', 'store_lat'], absent: ['id', 'service_info'], odd: { id: 'abc', user_id: {}, store_lat: 30.1, service_info: 'x' } },
  },
  {
    name: 'nearbyList → NearbyModel',
    decode: list((r) => r.nearbyList({ lat: '30.8', lng: '104.1', distance: '50', per_page: '30', page: 1, type: '1' })),
    record: { id: 7, user_id: 2, store_name: '洗车店', store_face_image: ['/s.png'], store_mobile: '138', province_id: 1, city_id: 2, region_id: 3, area_info: 'a', type: 1, trade_time: '08:00-18:00', service_info: [{ name: '洗车', price: '30' }], service_text: 't', store_address: '春熙路', store_status: 1, store_lat: '30.1', store_lng: '104.1', score: '4.5', service_type: ['1'], distance: 2 },
    // service_info is not among the values read, yet leaving it out must fail just as leaving out
    // store_face_image does. The fields listed as null or absent are the ones that may go.
    reads: (d) => { const s = as<{ store_name: string; store_face_image: string[]; distance: number; score: string; trade_time: string }>(d); return [s.store_name, s.store_face_image, s.distance, s.score, s.trade_time]; },
    unread: { null: ['user_id', 'province_id', 'store_status', 'service_type'], absent: ['area_info', 'region_id', 'service_text'], odd: {} },
    fails: [['store_face_image left out', { store_face_image: undefined }], ['service_info left out', { service_info: undefined }]],
  },
  {
    name: 'shopServiceList → RepairCarTypeModel (the chips read the name)',
    decode: list((r) => r.shopServiceList({ type: '4', per_page: '30', page: '1' })),
    record: { id: 1, name: '保养', type: 4, created_at: 't' },
    reads: (d) => as<{ name: string }>(d).name,
    unread: { null: ['type', 'created_at'], absent: ['type', 'created_at'], odd: {} },
    fails: [['id as a text', { id: '1' }]],
  },
  {
    name: 'carteam and carteamlist → TripModel',
    decode: page((r) => r.carteam({ title: '', assemble_time: '', longitude: 104.1, latitude: 30.8, page: 1, per_page: 10 })),
    record: { id: 3, title: '川西', describe: 'd', imgs: ['/t.png'], assemble_time: '2026-05-01', area_info: '成都', status: 1, team_user_num: 5, already_join_num: 2, team_single_price: '9.90', users: [], launchUser: { avatar: '', nickname: '领队', phone: '138' }, longitude: '104.1' },
    // freePlaces is not a key of the record but a value the model offers, so it is compared along
    // with the plain fields.
    reads: (d) => { const t = as<{ title: string; status: number; team_single_price: string; freePlaces: number }>(d); return [t.title, t.status, t.team_single_price, t.freePlaces]; },
    unread: { null: ['longitude', 'created_at'], absent: ['longitude', 'describe'], odd: { longitude: 104.1, created_at: {}, users: 'x' } },
  },
  {
    name: 'become_initiator_status, team_become_initiator, team_join_team → StatusModel',
    decode: model((r) => r.become_initiator_status({})),
    record: { status: 999, team_id: 3 },
    reads: (d) => as<{ status: number }>(d).status,
    unread: { null: ['team_id'], absent: ['team_id'], odd: { team_id: 'x' } },
  },
  {
    name: 'teamcreaate_pay, teamcreaate_pay1, orderpay → PaymentParamsModel',
    decode: model((r) => r.orderpay({ order_id: 5, device: 'app', payment_name: 'wechat' })),
    record: { appid: 'wx1', partnerid: 'p', prepayid: 'pp', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's', order_no: 'SH1' },
    reads: (d) => as<{ prepayid: string; timestamp: string }>(d).timestamp,
    unread: { null: ['order_no'], absent: ['order_no'], odd: { order_no: 5 } },
  },
  {
    name: 'team_refunds_info → RefundRecordModel',
    decode: list((r) => r.team_refunds_info('8', {})),
    record: { id: 1, time: '2026-12-01 10:00:00', reason: '满员' },
    reads: (d) => [as<{ time: string }>(d).time, as<{ reason: string }>(d).reason],
    unread: { null: ['id'], absent: ['id'], odd: { id: 'x' } },
  },
  {
    name: 'trafficViolation → the home ticker (the raw report maps, four keys each)',
    decode: decodeWith((r) => r.trafficViolation({ isWith: 'user', page: 1, per_page: 10 }), (r) => ({ last_page: 1, data: [r] }), (data) => tickerText((data as Page<unknown>).items[0])),
    record: report,
    // tickerText has already run in the pick step, so the decoded value is the finished ticker
    // line. It must stay the same even when the reporter's avatar is null and the phone is a
    // number.
    reads: (d) => d,
    unread: {
      null: ['refuse_remark', 'video', 'images', 'id', 'wz_time'],
      absent: ['refuse_remark', 'video', 'status', 'created_at'],
      odd: { id: '5', status: '1', refuse_remark: 0, user: { ...reporter, avatar: null, id: 'u7', phone: 138 } },
    },
  },
  {
    name: 'trafficViolation → the exposure board (each report strict)',
    // Sends the reply through the REST client and then through the page's own logic, which is
    // given an object with just the one method it needs here. The patches below must therefore
    // make getData itself reject.
    decode: async (r) => (await new ExposureLogic({ trafficViolation: (params) => wireReply({ code: 200, data: { last_page: 1, data: [r] }, msg: 'ok' }, (rest) => rest.trafficViolation(params)) }).getData(1)).items[0],
    record: report,
    // refuse_remark is not read here, but a null one still fails the decode because the whole
    // report is strict. With nothing under unread, the null and odd variants add only unknown
    // keys, and the absent variant decodes an equal record again.
    reads: (d) => { const t = as<typeof report>(d); return [t.id, t.type_name, t.bonus_amount, t.images, t.video, t.created_at, t.user.avatar, t.user.nickname, t.user.phone]; },
    unread: { null: [], absent: [], odd: {} },
    fails: [
      ['a null refusal remark', { refuse_remark: null }],
      ['a null video', { video: null }],
      ['no reporter', { user: undefined }],
      ['a reporter with a null avatar', { user: { ...reporter, avatar: null } }],
      ['an id with a fraction', { id: 5.5 }],
    ],
  },
  {
    name: 'trafficViolationInfo → TrafficViolationDataModel (the detail, strict)',
    decode: model((r) => r.trafficViolationInfo('5')),
    record: report,
    reads: (d) => { const t = as<typeof report>(d); return [t.created_at, t.type_name, t.wz_time, t.location, t.car_no, t.car_type_name, t.user.phone]; },
    unread: { null: [], absent: [], odd: {} },
    fails: [['a null refusal remark', { refuse_remark: null }], ['car_type as a text', { car_type: '1' }]],
  },
  {
    name: 'getMyListData → ExposureManagerItemDataModel',
    decode: page((r) => r.getMyListData({ page: 1, per_page: '30', isWith: 'user', status: '-1' })),
    record: report,
    // Uses the same report as the strict rows, but here user_id, type_id or location may be null
    // and car_no or wz_time may be left out. The id still has to be a number.
    reads: (d) => { const t = as<typeof report>(d); return [t.type_name, t.created_at, t.images, t.video, t.status, t.refuse_remark, t.bonus_amount, t.user.nickname]; },
    unread: { null: ['user_id', 'type_id', 'province_id', 'location'], absent: ['city_id', 'area_id', 'car_no', 'wz_time', 'updated_at'], odd: {} },
    fails: [['id as a text', { id: '5' }]],
  },
  {
    name: 'usercashes refusal → CashRefusalModel',
    // A refused request carries its details in refusal, not in data, hence the code 500 and the
    // separate decode.
    decode: async (r) => (await wireReply({ code: 500, data: r, msg: '请先绑定微信' }, (rest) => rest.usercashes({ money: '10' }))).refusal,
    record: { status: 408, openid: '' },
    reads: (d) => as<{ status: number }>(d).status,
    unread: { null: ['openid'], absent: ['openid'], odd: { openid: 1 } },
  },
  {
    name: 'usercommissions → CommissionModel',
    decode: page((r) => r.usercommissions({ status: 0, page: 1, per_page: 10, isWith: 'user' })),
    record: { id: 1, user: { avatar: '', nickname: '小李', id: 3 }, type_text: '直推', created_at: 't', updated_at: 'u', status: 0, bonus_price: '2.00' },
    reads: (d) => { const c = as<{ user: { nickname: string }; status: number; bonus_price: string }>(d); return [c.user.nickname, c.status, c.bonus_price]; },
    unread: { null: ['id'], absent: ['id'], odd: { id: 'x', order: {} } },
  },
  {
    name: 'userDistributeQr → InviteQrModel',
    decode: model((r) => r.userDistributeQr()),
    record: { qr_code: 'data:image/png;base64,UE5H', url: 'x' },
    reads: (d) => as<{ qr_code: string }>(d).qr_code,
    unread: { null: ['url'], absent: ['url'], odd: { url: 1 } },
  },
  {
    name: 'money_logs → MoneyLogModel',
    decode: page((r) => r.money_logs({ page: 1, per_page: 10 })),
    record: { id: 1, name: '提现', created_at: 't', money: '-5.00', updated_at: 'u' },
    reads: (d) => [as<{ name: string }>(d).name, as<{ money: string }>(d).money],
    unread: { null: ['id'], absent: ['id'], odd: { id: 'x', type: {} } },
  },
  {
    name: 'getinviteData → ShowModel',
    decode: page((r) => r.getinviteData({ page: '1', per_page: '30', isResource: 'Invite' })),
    record: { id: 3, nickname: '小张', avatar: '', created_at: 't', phone: '138' },
    reads: (d) => [as<{ nickname: string }>(d).nickname, as<{ created_at: string }>(d).created_at],
    unread: { null: ['phone'], absent: ['phone'], odd: { phone: 138, level: {} } },
  },
  {
    name: 'ordercreate → CreatedOrderModel',
    decode: model((r) => r.ordercreate({ order_type: 2, vip_type: 1, is_renew: 0, remark: '', order: [] })),
    record: { order_id: [5], order_no: 'SH1' },
    // order_id arrives as the list [5], so orderId is left as unknown and compared by structure.
    reads: (d) => as<{ orderId: unknown }>(d).orderId,
    unread: { null: ['order_no'], absent: ['order_no'], odd: { order_no: 1 } },
  },
  {
    name: 'user_orders → OrderModel',
    decode: page((r) => r.user_orders({ order_status: '-1', isResource: 'Home', page: 1, per_page: 10 })),
    record: { id: 1, order_no: 'SH1', order_status_cn: '待发货', order_goods: [{ goods_image: '/g.png', goods_name: '会员', sku_name: '年卡', buy_num: 1, total_price: '99.00' }], total_price: '99.00', address: {} },
    // Reads the first goods entry without a check, so the sample record has to keep at least one.
    reads: (d) => { const o = as<{ order_no: string; order_status_cn: string; order_goods: Array<{ goods_name: string }>; total_price: string }>(d); return [o.order_no, o.order_status_cn, o.order_goods[0].goods_name, o.total_price]; },
    unread: { null: ['id', 'address'], absent: ['id', 'address'], odd: { id: 'x', address: 'x' } },
  },
  {
    name: 'user_group → TeamStatsModel',
    decode: model((r) => r.user_group({})),
    record: { team_user: 5, today_user: 1, yesterday_user: 0, this_month_user: 2, level_a_user: 1, level_b_user: 1, level_c_user: 1, level_d_user: 1, level_e_user: 1, updated_at: 't' },
    // levels is the model's own list; the record carries the level counts under separate keys from
    // level_a_user to level_e_user.
    reads: (d) => [as<{ team_user: string }>(d).team_user, as<{ levels: string[] }>(d).levels],
    unread: { null: ['updated_at'], absent: ['updated_at'], odd: { updated_at: {} } },
  },
  {
    name: 'user_groupinvite → TeamMemberModel',
    decode: page((r) => r.user_groupinvite({ page: 1, per_page: 10 })),
    record: { avatar: '', nickname: '小赵', user_level: 1, id: 4, income: '3.00', register_time: 't', team_user: 2, phone: '138' },
    reads: (d) => { const m = as<{ nickname: string; user_level: number; income: string }>(d); return [m.nickname, m.user_level, m.income]; },
    unread: { null: ['phone'], absent: ['phone'], odd: { phone: 138 } },
  },
  {
    name: 'the stored user → UserModel.fromMap (strict about types)',
    decode: local((r) => UserModel.fromMap(r)),
    record: { ...user, email: 'a@b', ip: '1.2.3.4' },
    // Being unread does not help a field of this record: ip may be null or left out, but the
    // number 1234 fails the decode.
    reads: (d) => { const u = as<UserModel>(d); return [u.id, u.nickname, u.user_level, u.check]; },
    unread: { null: ['email', 'ip'], absent: ['email', 'ip', 'login_time'], odd: {} },
    fails: [['the level as a text', { user_level: '0' }], ['an unread field of another type', { ip: 1234 }]],
  },
  {
    name: 'the stored user → the organiser application’s prefill',
    decode: local((r) => StoredUserSummary.fromMap(r)),
    record: { ...user, email: 'a@b' },
    // The row has no fails entry because this decoder does not throw on a bad record. It returns
    // an empty summary, which the last test covers.
    reads: (d) => { const s = as<StoredUserSummary>(d); return [s.username, s.phone, s.areaIds]; },
    unread: { null: ['email', 'nickname'], absent: ['email', 'invalid_time'], odd: {} },
  },
  {
    name: 'a stored address → AddressModel.fromJson (strict)',
    decode: local((r) => AddressModel.fromJson(JSON.stringify(r))),
    record: { id: 'a-1', name: '小王', phone: '138', address: '春熙路', addressInfo: '1号', isCheck: true },
    // fromJson takes text, so the decode step turns the record into JSON first.
    reads: (d) => { const a = as<AddressModel>(d); return [a.id, a.name, a.phone, a.address, a.isCheck]; },
    unread: { null: ['addressInfo'], absent: ['addressInfo'], odd: {} },
    fails: [['the default flag as a text', { isCheck: 'true' }], ['no id', { id: undefined }]],
  },
];

/**
 * The order of the spreads matters, as the later one wins: sample values, then the unknown keys,
 * then the nulls. A listed key that the sample lacks is added, so the agent row really receives
 * id: null.
 */
function withNull(record: JsonMap, keys: string[]): JsonMap {
  return { ...record, ...UNKNOWN_KEYS, ...Object.fromEntries(keys.map((key) => [key, null])) };
}

function without(record: JsonMap, keys: string[]): JsonMap {
  // Deleting from the record itself would damage the sample, which the same test decodes first and
  // which other rows may share. The copy is shallow, which is enough because only top-level keys
  // are removed.
  const copy: JsonMap = { ...record };
  // Deleting a key the record does not have changes nothing, so a row may list a field that its
  // sample never carried.
  for (const key of keys) delete copy[key];
  return copy;
}

/** A patch whose undefined values leave their keys out (a JSON reply has no undefined). */
function patched(record: JsonMap, patch: JsonMap): JsonMap {
  // Spreading { id: undefined } over a record leaves the key in place with the value undefined;
  // JSON.stringify then drops it, at nested levels as well. The result is also a deep copy, so
  // nothing is shared with the sample.
  return JSON.parse(JSON.stringify({ ...record, ...patch })) as JsonMap;
}

/**
 * The first two elements fill the two %s of the test title, and the row and altered record follow
 * as arguments. The order must match the parameters of the test callback. The absent variant gets
 * no unknown keys, so it shows the effect of the removed fields alone.
 */
const variants = rows.flatMap((row): Array<[string, string, Row, JsonMap]> => [
  [row.name, 'null', row, withNull(row.record, row.unread.null)],
  [row.name, 'absent', row, without(row.record, row.unread.absent)],
  [row.name, 'odd-typed', row, patched({ ...row.record, ...UNKNOWN_KEYS }, row.unread.odd)],
]);

/**
 * A row without fails contributes an empty list and so no test. The patch is kept as written and
 * applied inside the test.
 */
const failures = rows.flatMap((row) => (row.fails ?? []).map(([what, patch]): [string, string, Row, JsonMap] => [row.name, what, row, patch]));

describe('every decoder gives its page what it reads', () => {
  it.each(variants)('%s: unread fields %s', async (_name, _variant, row, record) => {
    // The expected value comes from decoding the untouched record in the same test, so no row has
    // to state its results a second time. If the sample itself stops decoding, the test fails
    // here.
    const expected = row.reads(await row.decode(row.record));
    expect(row.reads(await row.decode(record))).toEqual(expected);
  });

  it.each(failures)('%s: %s fails the decode', async (_name, _what, row, patch) => {
    // Only the decode is run, and no particular message is asked for. The await is needed, because
    // without it the test could end before the rejection has been checked.
    await expect(row.decode(patched(row.record, patch))).rejects.toThrow();
  });

  // Covers the decoder that answers bad data with a fixed empty value, which the table's reject
  // tests cannot express.
  it('the organiser application prefills nothing from a stored user that does not decode', () => {
    // One field of the wrong type empties the whole summary, even one the application form does
    // not read; username and phone are valid here and are still dropped.
    expect(StoredUserSummary.fromMap({ ...user, ip: 1234 })).toEqual(StoredUserSummary.empty);
    // The same holds for an area id sent as text: '1' is not converted to 1, and the other fields
    // are not kept.
    expect(StoredUserSummary.fromMap({ ...user, province_id: '1' })).toEqual(StoredUserSummary.empty);
  });
});
