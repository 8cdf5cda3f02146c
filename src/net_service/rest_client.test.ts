/*
 * Drives each endpoint method of the REST client against a fake HTTP server and checks both
 * directions: the verb, path and keys that leave, and the result that comes back. A table of cases
 * holds what each method must send and what kind of payload it decodes to; one suite runs the
 * table with successful replies, a second runs the same table with refusals. The payload kind
 * selects the data the server answers with, the assertion on the decoded value, and the follow-up
 * replies with unsuitable data. The server is shared by the tests, so a reply has to be set before
 * the call it answers, and the recorded request read before the next call. Multipart forms are
 * checked through a captured axios config instead, and the query text through the serializer
 * directly.
 */
import axios, { type AxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../utils/loading';
import { Storage } from '../data/data_storage';
import { AdvModel } from '../model/adv_model';
import { AgreementModel } from '../model/agreement_model';
import { CommentModel } from '../model/comment_model';
import { GoodsModel } from '../model/goods_model';
import { LoginModel, LoginTokenModel } from '../model/login_model';
import { NearbyModel } from '../model/nearby_model';
import { RepairCarTypeModel } from '../model/repair_car_type_model';
import { UploadedShopModel } from '../model/uploaded_shop_model';
import { ShowModel } from '../model/show_model';
import { TeamMemberModel, TeamStatsModel } from '../model/team_model';
import { RefundRecordModel, TripModel } from '../model/trip_model';
import { UserModel } from '../model/user_model';
import { PostedCommentModel } from '../model/comment_model';
import { AppStoreFlagModel, AreaTreeModel, CommonConfigModel, HomeModel, InviteQrModel } from '../model/common_config_model';
import { ExposureManagerItemDataModel } from '../model/exposure_manager_item_data_model';
import { PaymentParamsModel } from '../model/payment_params_model';
import { StatusModel } from '../model/status_model';
import { TrafficViolationDataModel } from '../model/traffic_violation_data_model';
import { reportJson } from '../widgets/report_card/report_json_fixture';
import { AgentSummaryModel } from '../model/agent_model';
import { CreatedOrderModel, OrderModel, VipGoodsModel } from '../model/order_model';
import { CashRecordModel, CommissionModel, MoneyLogModel, WalletModel } from '../model/wallet_model';
import { MemoryKeyValueStore, MemorySecureStore } from '../platform/storage/memory_stores';
import { RestClient, serializeQuery, uploadFileName } from './rest_client';
import type { Result } from './result';
import { fakeHttpServer } from './http_server_fake';

/**
 * One server object for the whole file: beforeAll opens it, afterAll closes it, and the tests in
 * between set its next reply with fake.reply and read the recorded request with fake.last.
 */
const fake = fakeHttpServer();
// A request that no handler of the fake takes counts as an error, so a call to a wrong address
// fails its test instead of going out to the network.
beforeAll(() => fake.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => fake.server.close());
beforeEach(() => {
  // The request hook reads the stored token before it sends, so the empty in-memory stores are put
  // in place before each test. A token or login left by one test would otherwise travel with the
  // requests of the next.
  Storage.useStores({ secure: new MemorySecureStore(), keyValue: new MemoryKeyValueStore() });
  // The interceptor's toast of a refusal's msg is its own test's business; drawn here it
  // could still be rendering when this file's environment goes.
  vi.spyOn(Loading, 'toast').mockImplementation(() => {});
});
// Restoring the mocks also puts the real Loading.toast back, which is why the spy is installed
// before each test and not once for the file.
afterEach(() => {
  fake.reset();
  vi.restoreAllMocks();
});

/**
 * How a method's keys must travel; the value picks the branch of request assertions in the
 * endpoint suite. With 'none' both the query and the body have to be empty, and with 'multipart'
 * that suite checks just that a form arrived.
 */
type Sends = 'query' | 'body' | 'none' | 'multipart';
/**
 * Asks for no more than a prototype, which is what toBeInstanceOf needs. Unlike the constructor
 * type used for the other kinds, it also admits a class whose constructor is not public.
 */
type Model = { prototype: object };
/**
 * What the data of a success becomes. The kind is read in three places that have to agree:
 * sampleData builds the data to send, expectDecoded checks the outcome, and the endpoint suite
 * decides by it which unsuitable data must give an empty list and which must make the call fail.
 */
type Payload =
  | { kind: 'nothing' }
  /** A record whose decoder takes any data of a success (it never fails). */
  | { kind: 'record'; model: Model; sample: unknown }
  | { kind: 'model'; model: { new (...args: never[]): unknown }; sample: Record<string, unknown> }
  | { kind: 'modelList'; model: { new (...args: never[]): unknown }; sample: Record<string, unknown> }
  | { kind: 'page'; model: { new (...args: never[]): unknown }; sample: Record<string, unknown> }
  /** A page whose records stay as the server sent them. */
  | { kind: 'rawPage'; sample: Record<string, unknown> }
  | { kind: 'objectList' }
  | { kind: 'textList' }
  | { kind: 'text' };

/**
 * One row of the table. The call gets a client from the test and is run many times over, so it
 * must not depend on an earlier run or use up its arguments.
 */
interface Case {
  /**
   * Must be spelled exactly like the method on the class: the coverage test compares these names
   * with those on the prototype, and they also appear in the test titles.
   */
  method: string;
  call: (api: RestClient) => Promise<Result<unknown, unknown>>;
  verb: 'GET' | 'POST';
  /**
   * Written without the "/api" prefix, which the test puts in front: "/adv" is expected on the
   * wire as "/api/adv".
   */
  path: string;
  sends: Sends;
  /**
   * The keys expected on the wire, which can differ from those passed in: cashes_logs is called
   * with an empty area list, and the key is absent here because an empty list adds nothing to a
   * query. A row that sends a body must fill this in, even with {}, since the parsed body is
   * compared with it; for a query a missing value counts as {}.
   */
  keys?: Record<string, unknown>;
  payload: Payload;
}

const nothing: Payload = { kind: 'nothing' };
/**
 * Shorthand for the rows whose decoder accepts whatever a success carries. These rows are exempt
 * from the check that unsuitable data makes the call fail.
 */
const record = (model: Model, sample: unknown): Payload => ({ kind: 'record', model, sample });
/**
 * Shared by the two trip lists, carteam and carteamlist, which decode to the same page of records.
 */
const tripPage: Payload = { kind: 'page', model: TripModel, sample: { id: 3, title: '川西', status: 1 } };
/**
 * The fractional id is deliberate input for the decoder: 7.9 has to come out as 7, which the test
 * on the order of list elements relies on. The remaining fields are enough for a nearby shop to
 * decode, so a copy without store_face_image can serve as the bad record.
 */
const shop = { id: 7.9, store_face_image: ['a.jpg'], service_info: [{ name: '洗车', price: '30' }] };
const picture = new File(['png-bytes'], 'IMG_1.jpg', { type: 'image/jpeg' });

/**
 * Returns its argument unchanged; it just gives the literal the type of a plain key map.
 */
const q = (keys: Record<string, unknown>) => keys;
/**
 * Arguments and expected values are written out separately in each row, so a client that renames,
 * drops or adds a key is caught. The second suite reuses the rows for their call alone and ignores
 * the expectations. A new endpoint method needs a row here, or the coverage test fails.
 */
const cases: Case[] = [
  { method: 'getAdvList', call: (a) => a.getAdvList({ name: 'invite_user' }), verb: 'GET', path: '/adv', sends: 'query', keys: { name: 'invite_user' }, payload: { kind: 'modelList', model: AdvModel, sample: { id: 1, is_sort: 1.0 } } },
  { method: 'agent_index', call: (a) => a.agent_index({}), verb: 'GET', path: '/agents/agent_index', sends: 'query', keys: {}, payload: { kind: 'model', model: AgentSummaryModel, sample: { today_money: 12.5, agent: { city_type: 1 } } } },
  { method: 'getAgreement', call: (a) => a.getAgreement('privacy'), verb: 'GET', path: '/agreements/privacy', sends: 'none', payload: { kind: 'model', model: AgreementModel, sample: { id: 2, content: '<p>x</p>' } } },
  { method: 'bind_mobile', call: (a) => a.bind_mobile(q({ phone: '13800000000', code: '1234', area: [1, 2, 3], inviter_id: '' })), verb: 'POST', path: '/auth/bind_mobile', sends: 'body', keys: { phone: '13800000000', code: '1234', area: [1, 2, 3], inviter_id: '' }, payload: nothing },
  { method: 'cancelUser', call: (a) => a.cancelUser(), verb: 'POST', path: '/auth/cancel', sends: 'none', payload: nothing },
  { method: 'updataUserData', call: (a) => a.updataUserData({ provider: 'users', avatar: 'u', nickname: 'n', sex: 1, birthday: '2000-01-01', area: [1, 2, 3] }), verb: 'POST', path: '/auth/edit', sends: 'body', keys: { provider: 'users', avatar: 'u', nickname: 'n', sex: 1, birthday: '2000-01-01', area: [1, 2, 3] }, payload: nothing },
  { method: 'authInfo', call: (a) => a.authInfo({ provider: 'users' }), verb: 'POST', path: '/auth/info', sends: 'body', keys: { provider: 'users' }, payload: { kind: 'model', model: UserModel, sample: { id: 12, user_level: 2.0 } } },
  { method: 'my_wallet', call: (a) => a.my_wallet({}), verb: 'GET', path: '/auth/my_wallet', sends: 'query', keys: {}, payload: { kind: 'model', model: WalletModel, sample: { money: '128.50', team_total: 3 } } },
  { method: 'bindingwechat', call: (a) => a.bindingwechat({ code: 'wx-code' }), verb: 'GET', path: '/cashes/binding_wechat', sends: 'query', keys: { code: 'wx-code' }, payload: nothing },
  { method: 'cashes_logs', call: (a) => a.cashes_logs({ cash_status: 1, assemble_time: '', area: [], page: 1, per_page: 10 }), verb: 'GET', path: '/cashes/log', sends: 'query', keys: { cash_status: 1, assemble_time: '', page: 1, per_page: 10 }, payload: { kind: 'page', model: CashRecordModel, sample: { cash_status: 0, money: '20.00' } } },
  { method: 'initCommon', call: (a) => a.initCommon(), verb: 'GET', path: '/common', sends: 'none', payload: record(CommonConfigModel, { car_types: { 1: '小型车' }, traffic_violation_types: [], common: { is_app_store: '1' } }) },
  { method: 'initapp', call: (a) => a.initapp(), verb: 'GET', path: '/common/is_app_store', sends: 'none', payload: record(AppStoreFlagModel, { is_app_store: '1' }) },
  { method: 'getGoodsData', call: (a) => a.getGoodsData({ page: 1, per_page: '30', keywords: '', sort_type: 1, sort_order: 'asc' }), verb: 'GET', path: '/goods', sends: 'query', keys: { page: 1, per_page: '30', keywords: '', sort_type: 1, sort_order: 'asc' }, payload: { kind: 'page', model: GoodsModel, sample: { id: 3, goods_name: 'g' } } },
  { method: 'getVipk', call: (a) => a.getVipk(), verb: 'GET', path: '/goods/18', sends: 'none', payload: { kind: 'model', model: VipGoodsModel, sample: { goods_name: '会员', goods_price: '99.00' } } },
  { method: 'oilPrices', call: (a) => a.oilPrices({ province: '四川省' }), verb: 'GET', path: '/home', sends: 'query', keys: { province: '四川省' }, payload: record(HomeModel, { today_oil_prices: { province: '四川省', type98: '9', updateTime: 't', type89: '7', type0: '7', type95: '8', type92: '7' } }) },
  { method: 'loadAreas', call: (a) => a.loadAreas(), verb: 'GET', path: '/load_areas', sends: 'none', payload: record(AreaTreeModel, [{ pid: '0', id: 1, name: '四川省', code: '51' }]) },
  { method: 'userLogout', call: (a) => a.userLogout({ logout: 'users' }), verb: 'POST', path: '/logout', sends: 'body', keys: { logout: 'users' }, payload: nothing },
  { method: 'loginweixin', call: (a) => a.loginweixin({ openid: 'o1', nickname: '微信用户' }), verb: 'POST', path: '/oauth/callback/weixinapp', sends: 'body', keys: { openid: 'o1', nickname: '微信用户' }, payload: record(LoginTokenModel, { access_token: 'wx-app-token' }) },
  { method: 'register', call: (a) => a.register({ provider: 'users', username: '13800000000', code: '1234', type: 'phone', area: [1, 2, 3], inviter_id: '' }), verb: 'POST', path: '/register', sends: 'body', keys: { provider: 'users', username: '13800000000', code: '1234', type: 'phone', area: [1, 2, 3], inviter_id: '' }, payload: { kind: 'model', model: LoginModel, sample: { access_token: 't' } } },
  { method: 'sendCode', call: (a) => a.sendCode({ phone: '13800000000', name: 'register' }), verb: 'POST', path: '/sms', sends: 'body', keys: { phone: '13800000000', name: 'register' }, payload: { kind: 'textList' } },
  { method: 'addComment', call: (a) => a.addComment({ store_id: 3, contents: '好', images: [], score: 4.5 }), verb: 'POST', path: '/stores/add_comment', sends: 'body', keys: { store_id: 3, contents: '好', images: [], score: 4.5 }, payload: record(PostedCommentModel, { data: { score: '4.5' } }) },
  { method: 'addMerchant', call: (a) => a.addMerchant({ store_name: 's', store_face_image: ['u'], province_id: '1', city_id: '2', region_id: '3', store_lat: 30.1, store_lng: 104.2, type: '1', trade_time: '08:00-18:00', service_info: [{ name: 'a', price: '1' }], service_text: '', service_type: [] }), verb: 'POST', path: '/stores/add_store', sends: 'body', keys: { store_name: 's', store_face_image: ['u'], province_id: '1', city_id: '2', region_id: '3', store_lat: 30.1, store_lng: 104.2, type: '1', trade_time: '08:00-18:00', service_info: [{ name: 'a', price: '1' }], service_text: '', service_type: [] }, payload: nothing },
  { method: 'getCommentList', call: (a) => a.getCommentList({ id: 5 }), verb: 'GET', path: '/stores/comment', sends: 'query', keys: { id: 5 }, payload: { kind: 'modelList', model: CommentModel, sample: { id: 1, images: [], score: 4 } } },
  { method: 'getShopListData', call: (a) => a.getShopListData({ per_page: '10', page: 1, store_verify: 0 }), verb: 'GET', path: '/stores/my_upload_stores', sends: 'query', keys: { per_page: '10', page: 1, store_verify: 0 }, payload: { kind: 'modelList', model: UploadedShopModel, sample: { id: 1, store_name: 's' } } },
  { method: 'nearbyList', call: (a) => a.nearbyList({ lat: '30.8', lng: '104.1', distance: '50', per_page: '30', page: 1, type: '1' }), verb: 'GET', path: '/stores/nearby', sends: 'query', keys: { lat: '30.8', lng: '104.1', distance: '50', per_page: '30', page: 1, type: '1' }, payload: { kind: 'modelList', model: NearbyModel, sample: shop } },
  { method: 'shopServiceList', call: (a) => a.shopServiceList({ type: '4', per_page: '30', page: '1' }), verb: 'GET', path: '/stores_service_type/lists', sends: 'query', keys: { type: '4', per_page: '30', page: '1' }, payload: { kind: 'modelList', model: RepairCarTypeModel, sample: { id: 1, name: '保养' } } },
  { method: 'carteam', call: (a) => a.carteam({ title: '', assemble_time: '', longitude: 104.1, latitude: 30.8, page: 1, per_page: 10 }), verb: 'GET', path: '/team', sends: 'query', keys: { title: '', assemble_time: '', longitude: 104.1, latitude: 30.8, page: 1, per_page: 10 }, payload: tripPage },
  { method: 'team_apply_refunds', call: (a) => a.team_apply_refunds('9', { num: 1, reason: 'r' }), verb: 'POST', path: '/team/apply_refunds/9', sends: 'body', keys: { num: 1, reason: 'r' }, payload: nothing },
  { method: 'team_apply_team', call: (a) => a.team_apply_team({ title: 't', describe: 'd', images: ['u'], area: [0, 0, 0], longitude: 1, latitude: 2, area_info: 'x', assemble_time: 1714521600.0, team_user_num: '5', team_single_price: '9.90' }), verb: 'POST', path: '/team/apply_team', sends: 'body', keys: { title: 't', describe: 'd', images: ['u'], area: [0, 0, 0], longitude: 1, latitude: 2, area_info: 'x', assemble_time: 1714521600, team_user_num: '5', team_single_price: '9.90' }, payload: nothing },
  { method: 'team_become_initiator', call: (a) => a.team_become_initiator({ name: 'n', area: [1, 2, 3], phone: 'p', code: '1234' }), verb: 'POST', path: '/team/become_initiator', sends: 'body', keys: { name: 'n', area: [1, 2, 3], phone: 'p', code: '1234' }, payload: record(StatusModel, { status: 999 }) },
  { method: 'become_initiator_status', call: (a) => a.become_initiator_status({}), verb: 'GET', path: '/team/become_initiator_status', sends: 'query', keys: {}, payload: record(StatusModel, { status: 1 }) },
  { method: 'cancelactivity', call: (a) => a.cancelactivity('4', { reason: 'r' }), verb: 'POST', path: '/team/cancel_activity/4', sends: 'body', keys: { reason: 'r' }, payload: nothing },
  { method: 'teamcreaate_pay1', call: (a) => a.teamcreaate_pay1({ area: [1, 2, 3], phone: 'p', code: '1234' }), verb: 'POST', path: '/team/creaate_pay/1', sends: 'body', keys: { area: [1, 2, 3], phone: 'p', code: '1234' }, payload: record(PaymentParamsModel, { prepayid: 'wx-1', sign: 's' }) },
  { method: 'teamcreaate_pay', call: (a) => a.teamcreaate_pay('2', { team_id: 3, num: 1 }), verb: 'POST', path: '/team/creaate_pay/2', sends: 'body', keys: { team_id: 3, num: 1 }, payload: record(PaymentParamsModel, { prepayid: 'wx-2', sign: 's' }) },
  { method: 'team_join_team', call: (a) => a.team_join_team('6', { num: 2 }), verb: 'POST', path: '/team/join_team/6', sends: 'body', keys: { num: 2 }, payload: record(StatusModel, { status: 999 }) },
  { method: 'carteamlist', call: (a) => a.carteamlist('1', { page: 1, per_page: 10 }), verb: 'GET', path: '/team/list/1', sends: 'query', keys: { page: 1, per_page: 10 }, payload: tripPage },
  { method: 'team_refunds_info', call: (a) => a.team_refunds_info('8', {}), verb: 'GET', path: '/team/refunds/info/8', sends: 'query', keys: {}, payload: { kind: 'modelList', model: RefundRecordModel, sample: { time: '2026-12-01 10:00:00', reason: '满员' } } },
  { method: 'team_revoke_refunds', call: (a) => a.team_revoke_refunds('8', {}), verb: 'POST', path: '/team/revoke_refunds/8', sends: 'body', keys: {}, payload: nothing },
  { method: 'startactivity7', call: (a) => a.startactivity7('8', {}), verb: 'POST', path: '/team/start_activity/8', sends: 'body', keys: {}, payload: nothing },
  { method: 'team_verify_refunds', call: (a) => a.team_verify_refunds('8', { reason: 'r', refund_user_id: 2, status: 1 }), verb: 'POST', path: '/team/verify_refunds/8', sends: 'body', keys: { reason: 'r', refund_user_id: 2, status: 1 }, payload: nothing },
  // A GET with a JSON body on a phone; a browser sends the same keys as the query.
  { method: 'trafficViolation', call: (a) => a.trafficViolation({ page: 1, per_page: 10, isWith: 'user' }), verb: 'GET', path: '/traffic_violation_upload', sends: 'query', keys: { page: 1, per_page: 10, isWith: 'user' }, payload: { kind: 'rawPage', sample: reportJson(1, { refuse_remark: null }) } },
  { method: 'trafficViolationUpload', call: (a) => a.trafficViolationUpload({ type_id: '1', images: ['u'], video: '', car_no: '川A12345', location: 'x', car_type: '1' }), verb: 'POST', path: '/traffic_violation_upload/add', sends: 'body', keys: { type_id: '1', images: ['u'], video: '', car_no: '川A12345', location: 'x', car_type: '1' }, payload: nothing },
  { method: 'getMyListData', call: (a) => a.getMyListData({ page: 1, per_page: '30', isWith: 'user', status: 0 }), verb: 'GET', path: '/traffic_violation_upload/my_lists', sends: 'query', keys: { page: 1, per_page: '30', isWith: 'user', status: 0 }, payload: { kind: 'page', model: ExposureManagerItemDataModel, sample: { id: 1, status: 0 } } },
  { method: 'trafficViolationInfo', call: (a) => a.trafficViolationInfo('15'), verb: 'GET', path: '/traffic_violation_upload/15', sends: 'none', payload: { kind: 'model', model: TrafficViolationDataModel, sample: reportJson(15) } },
  { method: 'fileUploads', call: (a) => a.fileUploads([picture], '{"many": "true"}'), verb: 'POST', path: '/uploads', sends: 'multipart', payload: { kind: 'textList' } },
  { method: 'vedioUpload', call: (a) => a.vedioUpload(new File(['mp4'], 'v.mp4')), verb: 'POST', path: '/uploads', sends: 'multipart', payload: { kind: 'text' } },
  { method: 'fileUpload', call: (a) => a.fileUpload(picture), verb: 'POST', path: '/uploads', sends: 'multipart', payload: { kind: 'text' } },
  { method: 'usercashes', call: (a) => a.usercashes({ money: '10' }), verb: 'POST', path: '/user/cashes', sends: 'body', keys: { money: '10' }, payload: nothing },
  { method: 'userVerifyAuthenticity', call: (a) => a.userVerifyAuthenticity({ name: '张三', card_no: '11010519491231002X' }), verb: 'POST', path: '/user/check', sends: 'body', keys: { name: '张三', card_no: '11010519491231002X' }, payload: nothing },
  { method: 'usercommissions', call: (a) => a.usercommissions({ status: 1, page: 1, per_page: 10, isWith: 'user', bonus_type: '4' }), verb: 'GET', path: '/user/commissions', sends: 'query', keys: { status: 1, page: 1, per_page: 10, isWith: 'user', bonus_type: '4' }, payload: { kind: 'page', model: CommissionModel, sample: { status: 0, user: { id: 2 } } } },
  { method: 'userDistributeQr', call: (a) => a.userDistributeQr(), verb: 'GET', path: '/user/distributions/user_distribute_qr', sends: 'none', payload: record(InviteQrModel, { qr_code: 'data:image/png;base64,UE5H' }) },
  { method: 'money_logs', call: (a) => a.money_logs({ page: 1, per_page: 10 }), verb: 'GET', path: '/user/money_logs', sends: 'query', keys: { page: 1, per_page: 10 }, payload: { kind: 'page', model: MoneyLogModel, sample: { name: '提现', money: '-5.00' } } },
  { method: 'getinviteData', call: (a) => a.getinviteData({ page: '1', per_page: '30', isResource: 'Invite' }), verb: 'GET', path: '/user/my_invite_users', sends: 'query', keys: { page: '1', per_page: '30', isResource: 'Invite' }, payload: { kind: 'page', model: ShowModel, sample: { id: 3, avatar: '' } } },
  { method: 'ordercreate', call: (a) => a.ordercreate({ order_type: 2, vip_type: 1, is_renew: 0, remark: '', order: [{ goods_id: 18, buy_num: 1, sku_id: 0, ifcart: 0, cart_id: 0 }] }), verb: 'POST', path: '/user/order/create', sends: 'body', keys: { order_type: 2, vip_type: 1, is_renew: 0, remark: '', order: [{ goods_id: 18, buy_num: 1, sku_id: 0, ifcart: 0, cart_id: 0 }] }, payload: { kind: 'model', model: CreatedOrderModel, sample: { order_id: [5] } } },
  { method: 'orderpay', call: (a) => a.orderpay({ order_id: 5, device: 'app', payment_name: 'wechat' }), verb: 'POST', path: '/user/order/pay', sends: 'body', keys: { order_id: 5, device: 'app', payment_name: 'wechat' }, payload: record(PaymentParamsModel, { prepayid: 'wx-3', sign: 's' }) },
  { method: 'user_orders', call: (a) => a.user_orders({ order_status: 0, isResource: 'Home', page: 1, per_page: 10 }), verb: 'GET', path: '/user/orders', sends: 'query', keys: { order_status: 0, isResource: 'Home', page: 1, per_page: 10 }, payload: { kind: 'page', model: OrderModel, sample: { order_no: 'SH1', order_goods: [] } } },
  { method: 'user_group', call: (a) => a.user_group({}), verb: 'GET', path: '/user_group', sends: 'query', keys: {}, payload: { kind: 'model', model: TeamStatsModel, sample: { team_user: 2 } } },
  { method: 'user_groupinvite', call: (a) => a.user_groupinvite({ page: 1, per_page: 10 }), verb: 'GET', path: '/user_group/invite', sends: 'query', keys: { page: 1, per_page: 10 }, payload: { kind: 'page', model: TeamMemberModel, sample: { id: 4, user_level: 1 } } },
];

/**
 * Builds the data of a successful reply in the shape the kind's decoder expects. A new kind needs
 * a branch here and one in expectDecoded: without them this function gives undefined, which sends
 * no data at all, and the other one asserts nothing.
 */
function sampleData(payload: Payload): unknown {
  switch (payload.kind) {
    case 'nothing':
      // Real content on purpose: were the reply empty, a null result would not show that the
      // decoder ignores what the server sent.
      return { list: [1, 'a'], total: 2 };
    case 'record':
      return payload.sample;
    case 'model':
      return payload.sample;
    case 'modelList':
      return [payload.sample];
    case 'page':
    case 'rawPage':
      // Both page kinds get the same envelope, one record under "data" and a last page of 2;
      // expectDecoded counts on that 2. They differ in whether the record inside is decoded.
      return { data: [payload.sample], last_page: 2 };
    case 'objectList':
      return [{ id: 1, store_name: 's' }];
    case 'textList':
      return ['https://x/1.jpg'];
    case 'text':
      return 'https://x/v.mp4';
  }
}

/**
 * The counterpart of sampleData: given the same payload description, it asserts what the client
 * must have made of that data. Kinds with a model are checked by class and not by field values,
 * since the fields are the business of the models.
 */
function expectDecoded(payload: Payload, data: unknown) {
  switch (payload.kind) {
    case 'nothing':
      // Null and not undefined, which is what asNothing returns whatever the reply holds.
      expect(data).toBeNull();
      return;
    case 'record':
      expect(data).toBeInstanceOf(payload.model);
      return;
    case 'objectList':
    case 'textList':
    case 'text':
      // These kinds pass through without a model, so the result must equal what was sent. Calling
      // sampleData again builds an equal value, and toEqual compares by content, not by identity.
      expect(data).toEqual(sampleData(payload));
      return;
    case 'model':
      expect(data).toBeInstanceOf(payload.model);
      return;
    case 'modelList':
      expect(Array.isArray(data)).toBe(true);
      // Looking at the first element is enough because sampleData sends exactly one record for
      // this kind.
      expect((data as unknown[])[0]).toBeInstanceOf(payload.model);
      return;
    case 'page': {
      const page = data as { items: unknown[]; lastPage: number | null };
      expect(page.items[0]).toBeInstanceOf(payload.model);
      expect(page.lastPage).toBe(2);
      return;
    }
    case 'rawPage':
      // The sample must come back key for key, and this is what sets the kind apart from 'page': a
      // record turned into a model on the way would no longer equal the plain object.
      expect(data).toEqual({ items: [payload.sample], lastPage: 2 });
  }
}

/**
 * Turns expected keys into the form in which the fake reports a query, a list of texts per name: {
 * page: 1 } becomes { page: ['1'] }. A list value would be joined into one text here, while the
 * client repeats the name for each element, so the query rows expect no list values.
 */
const asQuery = (keys: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, [String(v)]]));

describe('RestClient endpoints', () => {
  it('has one case per method', () => {
    // The prototype also lists methods marked private in TypeScript, since that marking does not
    // exist at run time. Names without a row of their own therefore have to be taken out by hand;
    // a new helper method on the class must be added to this filter.
    const methods = Object.getOwnPropertyNames(RestClient.prototype).filter(
      (name) => name !== 'constructor' && name !== 'send' && name !== 'upload',
    );
    // Sets compare without regard to order, so rows and methods may be arranged freely. A method
    // without a row and a row without a method both fail.
    expect(new Set(cases.map((c) => c.method))).toEqual(new Set(methods));
  });

  // Runs one row through a good reply first, then through an absent payload, and last through data
  // of the wrong shape where the kind has a rule for it. The request is examined for the good
  // reply only; the later calls are judged by their result.
  it.each(cases)('$method: $verb $path', async ({ call, verb, path, sends, keys, payload }) => {
    const api = new RestClient();
    fake.reply({ body: { code: 200, data: sampleData(payload), msg: 'ok' } });
    const result = await call(api);
    // Taken right after the first call, because the calls further down make requests of their own.
    const request = fake.last();
    expect(request.method).toBe(verb);
    expect(request.path).toBe(`/api${path}`);
    if (sends === 'query') {
      expect(request.query).toEqual(asQuery(keys ?? {}));
      expect(request.bodyText).toBe('');
      // With no keys the raw search text has to be empty as well, as for agent_index called with
      // {}.
      if (Object.keys(keys ?? {}).length === 0) expect(request.search).toBe('');
    } else if (sends === 'body') {
      expect(request.search).toBe('');
      // Contained rather than equal, so that a parameter such as a charset may follow the media
      // type.
      expect(request.contentType).toContain('application/json');
      // Comparing the parsed body leaves the order of keys open. An empty map must still be sent
      // as a JSON object: for team_revoke_refunds the expected keys are {}, and an empty body text
      // would make JSON.parse throw.
      expect(JSON.parse(request.bodyText)).toEqual(keys);
    } else if (sends === 'none') {
      expect(request.search).toBe('');
      expect(request.bodyText).toBe('');
    } else {
      // Enough to show that a form was sent; the names, order and types of its parts are checked
      // under "multipart forms".
      expect(request.form).not.toBeNull();
    }
    expect(result.code).toBe(200);
    expect(result.msg).toBe('ok');
    expectDecoded(payload, result.data);

    // An absent "data" gives no payload, for lists too.
    fake.reply({ body: { code: 200 } });
    // The expected value is null even for list kinds, because absent data does not reach a
    // decoder. That keeps it apart from data of the wrong shape, which does reach the list
    // decoders and gives [].
    expect((await call(api)).data).toBeNull();

    if (payload.kind === 'modelList' || payload.kind === 'objectList' || payload.kind === 'textList') {
      // A list payload that is not an array (a paginated object) gives an empty list.
      fake.reply({ body: { code: 200, data: { current_page: 1, data: [] } } });
      expect((await call(api)).data).toEqual([]);
    }
    // These kinds insist on an object or a text, so an array has to fail the call. The 'nothing'
    // and 'record' kinds are left out because they accept any data, and the list kinds because an
    // array is what they expect.
    if (payload.kind === 'model' || payload.kind === 'text' || payload.kind === 'page' || payload.kind === 'rawPage') {
      fake.reply({ body: { code: 200, data: ['not', 'an', 'object'] } });
      // The decoding error surfaces as a rejected promise, not as a result with a code, so callers
      // have to handle both ways of failing.
      await expect(call(api)).rejects.toThrow();
    }
  });
});

// Only a success carries a record. A refusal keeps its code and msg whatever its data
// holds; the membership order answered {code: 500, data: "", msg: "库存不足"}.
describe('a reply with another code than 200', () => {
  // Data a refusal may carry, each with a label. Several of them would make a strict decoder
  // throw, so passing them shows that no decoder runs for a refusal. The undefined entry stands
  // for a missing key, as JSON cannot express undefined.
  const shapes: Array<[string, unknown]> = [
    ['""', ''],
    ['[]', []],
    ['null', null],
    ['no data', undefined],
    ['a map', { status: 408, items: 'x' }],
    ['a text', 'x'],
    ['a number', 0],
  ];
  // Includes the two codes the interceptor acts on, 401 and 500, and two that careless handling
  // would lose: 0 is falsy and null is no number, yet both must come back as sent.
  const codes = [500, 422, 401, 0, null];

  it.each(cases)('$method keeps its code and msg and never throws, whatever its data', async ({ call }) => {
    const api = new RestClient();
    // Five codes times seven shapes make 35 replies per method, answered to one client instance,
    // so a refusal must not leave anything behind that changes the next call.
    for (const code of codes) {
      for (const [, data] of shapes) {
        fake.reply({ body: { code, data, msg: '库存不足' } });
        const result = await call(api);
        // Comparing the three values as one array shows them together when a combination fails.
        expect([result.code, result.data, result.msg]).toEqual([code, null, '库存不足']);
      }
    }
  });

  it.each([
    ['a map with status 408', { status: 408 }, 408],
    ['a map with another status', { status: 409 }, 409],
    ['a map with a text status', { status: '408' }, null],
    ['""', '', null],
    ['[]', [], null],
    ['no data', undefined, null],
  ])('a refused withdrawal with %s gives the status %s', async (_name, data, status) => {
    fake.reply({ body: { code: 500, data, msg: '请先绑定微信' } });
    const result = await new RestClient().usercashes({ money: '10' });
    // The fallback to null covers two outcomes, no refusal object and a refusal whose status is
    // null, so the rows expecting null accept either. The text "408" belongs to them: a status
    // counts only when it is a number.
    expect([result.code, result.msg, result.refusal?.status ?? null]).toEqual([500, '请先绑定微信', status]);
  });

  it('a success gives no refusal', async () => {
    // The same { status: 408 } that gives a status in a refused withdrawal is sent with code 200
    // here. The code, not the shape of the data, decides whether there is a refusal.
    fake.reply({ body: { code: 200, data: { status: 408 } } });
    expect((await new RestClient().usercashes({ money: '10' })).refusal).toBeNull();
  });
});

describe('payload decoding details', () => {
  it.each([
    ['an empty array', [], []],
    ['texts', ['a', 'b'], ['a', 'b']],
  ])('sendCode with %s', async (_name, data, expected) => {
    fake.reply({ body: { code: 200, data } });
    expect((await new RestClient().sendCode({ phone: '1', name: 'register' })).data).toEqual(expected);
  });

  it('sendCode fails on a list holding a number', async () => {
    // The first element is good, so the test shows that a wrong one is neither skipped nor turned
    // into text: the whole list fails.
    fake.reply({ body: { code: 200, data: ['a', 1] } });
    await expect(new RestClient().sendCode({ phone: '1', name: 'register' })).rejects.toThrow();
  });

  // The WeChat login reads only the text token of its success; other fields of any kind
  // must not fail the call.
  it.each([
    ['expiresIn sent as text', { access_token: 'wx-app-token', expiresIn: '7200' }, 'wx-app-token'],
    ['odd kinds beside the token', { access_token: 'wx-app-token', tokenType: 1, accessToken: {}, refreshToken: [] }, 'wx-app-token'],
    ['a token that is not text', { access_token: 7 }, null],
    ['a text instead of a map', 'wx-app-token', null],
  ])('loginweixin with %s', async (_name, data, token) => {
    fake.reply({ body: { code: 200, data } });
    // The rows expecting null also prove that a record exists. Had the data itself been null, the
    // optional access would give undefined, and toBe(null) would fail.
    expect((await new RestClient().loginweixin({ openid: 'o1', nickname: 'n' })).data?.access_token).toBe(token);
  });

  it('one bad shop fails the whole nearby list', async () => {
    // The second record has just an id. The pattern below wants the error to name the absent key,
    // so that a failure for some other reason does not pass.
    fake.reply({ body: { code: 200, data: [shop, { id: 2 }] } });
    await expect(new RestClient().nearbyList({})).rejects.toThrow(/store_face_image/);
  });

  it('decodes list elements in order with their models', async () => {
    fake.reply({ body: { code: 200, data: [shop, { ...shop, id: 8 }] } });
    const result = await new RestClient().nearbyList({});
    // The ids prove two things at once: the order of the reply is kept, and 7.9 is cut to 7 rather
    // than rounded to 8, which would give [8, 8].
    expect(result.data?.map((s) => s.id)).toEqual([7, 8]);
  });

  it('returns a Result for a server-side failure code', async () => {
    fake.reply({ body: { code: 422, msg: '参数错误' } });
    // The reply has no "data" key at all, and the call still resolves, with null in its place; a
    // refusal by the server is not an exception.
    const result = await new RestClient().addComment({});
    expect([result.code, result.data, result.msg]).toEqual([422, null, '参数错误']);
  });

  it.each([
    ['an HTML page', '<html>502</html>'],
    ['an empty body', ''],
    ['a JSON array', '[1,2]'],
  ])('fails on a reply body that is %s', async (_name, raw) => {
    fake.reply({ raw, status: 502 });
    // initCommon suits this because its decoder takes any data of a success, so the rejection has
    // to come from before the payload is decoded. The text "[1,2]" is valid JSON, but not the
    // object with a code that a reply must be.
    await expect(new RestClient().initCommon()).rejects.toThrow();
  });

  it('does not keep or change the caller map', async () => {
    const params = { page: 1 };
    await new RestClient().money_logs(params);
    // The result is of no interest here. Had the client written into the map it was given, for
    // instance by adding or removing a key, the map would no longer equal { page: 1 }.
    expect(params).toEqual({ page: 1 });
  });
});

// The forms are read as handed to the HTTP layer: jsdom's File objects do not survive the
// trip through the test server's request parser with their names.
function capturingClient(data: unknown) {
  // Collects the config of each request this client makes, in order; the form function below reads
  // the latest one.
  const sent: AxiosRequestConfig[] = [];
  const dio = axios.create({
    // An adapter takes the place of axios's network transport and receives the config once the
    // request is prepared, so config.data is the FormData itself and not its encoded bytes. It
    // answers with code 200 and the given data, which lets the method decode its payload as usual.
    adapter: async (config) => {
      sent.push(config);
      return { data: { code: 200, data }, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  // The form comes through a function because nothing has been sent when the client is built. It
  // may be called only after a request; before one there is no last config to read.
  return { api: new RestClient(dio), form: () => sent[sent.length - 1].data as FormData };
}

describe('multipart forms', () => {
  it('fileUploads sends "option" first, then one "file[]" part per file in order', async () => {
    const { api, form: lastForm } = capturingClient(['u1', 'u2']);
    // Names with directories in front, to show that only the part after the last slash goes out as
    // the file name. Neither file states a type, yet the parts are expected to carry
    // application/octet-stream.
    const files = [new File(['1'], '/data/a/IMG_1.jpg'), new File(['2'], '/data/b/IMG_2.jpg')];
    const result = await api.fileUploads(files, '{"many": "true"}');
    const form = lastForm();
    // FormData lists its entries in the order they were added and repeats a name once per entry,
    // so this one comparison covers the order, the number of files and the brackets in the name.
    expect([...form.keys()]).toEqual(['option', 'file[]', 'file[]']);
    expect(form.get('option')).toBe('{"many": "true"}');
    const parts = form.getAll('file[]') as File[];
    expect(parts.map((p) => p.name)).toEqual(['IMG_1.jpg', 'IMG_2.jpg']);
    expect(parts.every((p) => p.type === 'application/octet-stream')).toBe(true);
    expect(result.data).toEqual(['u1', 'u2']);
  });

  it('vedioUpload sends "fileType" then one "file" part', async () => {
    const { api, form: lastForm } = capturingClient('https://x/v.mp4');
    await api.vedioUpload(new File(['v'], 'clip.mp4'));
    const form = lastForm();
    // Here the part is named "file" without brackets, unlike the upload of several files, and the
    // text field again comes before it.
    expect([...form.keys()]).toEqual(['fileType', 'file']);
    expect(form.get('fileType')).toBe('uploadFile');
    expect((form.get('file') as File).name).toBe('clip.mp4');
  });

  it.each([
    ['/data/a/IMG_1.jpg', 'IMG_1.jpg'],
    ['IMG_3.jpg', 'IMG_3.jpg'],
    ['a/b/', ''],
  ])('the file name of %s is %s', (path, name) => {
    // The name is what follows the last slash: without a slash the whole text stays, and a path
    // that ends in one, such as "a/b/", leaves an empty name.
    expect(uploadFileName(new File(['x'], path))).toBe(name);
  });
});

describe('serializeQuery', () => {
  it.each([
    [{}, ''],
    [{ page: 1, per_page: '10' }, 'page=1&per_page=10'],
    [{ area: [] }, ''],
    [{ area: [1, 2] }, 'area%5B%5D=1&area%5B%5D=2'],
    [{ lat: 30.82028 }, 'lat=30.82028'],
  ])('%j → %s', (params, text) => {
    // A list repeats its name with "[]" appended, and the brackets are percent-encoded: [1, 2]
    // under area becomes area%5B%5D=1&area%5B%5D=2. An empty list adds nothing, not even the name,
    // and a decimal such as 30.82028 keeps its digits.
    expect(serializeQuery(params)).toBe(text);
  });
});
