import type { AxiosInstance, AxiosRequestConfig, Method } from 'axios';
import { AdvModel } from '../model/adv_model';
import type { AgentSummaryModel } from '../model/agent_model';
import { AgreementModel } from '../model/agreement_model';
import type { CommentModel, PostedCommentModel } from '../model/comment_model';
import { AppStoreFlagModel, AreaTreeModel, CommonConfigModel, HomeModel, InviteQrModel } from '../model/common_config_model';
import type { ExposureManagerItemDataModel } from '../model/exposure_manager_item_data_model';
import { DecodingError, isJsonMap } from '../model/json_decode';
import type { GoodsModel } from '../model/goods_model';
import { LoginModel, LoginTokenModel } from '../model/login_model';
import type { NearbyModel } from '../model/nearby_model';
import type { CreatedOrderModel, OrderModel, VipGoodsModel } from '../model/order_model';
import type { RepairCarTypeModel } from '../model/repair_car_type_model';
import type { UploadedShopModel } from '../model/uploaded_shop_model';
import type { PaymentParamsModel } from '../model/payment_params_model';
import type { ShowModel } from '../model/show_model';
import type { StatusModel } from '../model/status_model';
import type { TeamMemberModel, TeamStatsModel } from '../model/team_model';
import { TrafficViolationDataModel } from '../model/traffic_violation_data_model';
import type { RefundRecordModel, TripModel } from '../model/trip_model';
import { UserModel } from '../model/user_model';
import type { CashRecordModel, CashRefusalModel, CommissionModel, MoneyLogModel, WalletModel } from '../model/wallet_model';
import { Http } from './http';
import {
  type Decoder,
  type LazyDecoder,
  type Params,
  asModel,
  asModelList,
  asNothing,
  asPage,
  asRawPage,
  asText,
  asTextList,
  lazyDecoder,
} from './payload';
import { Result } from './result';
import { receiveTimeouts, uploadTimeouts } from './upload_timeouts';

// The app's whole view of the application server: one method per endpoint, each sending
// one request through the shared client and decoding the reply into a `Result` with a
// typed payload (the decoders live with the records in src/model/). Only a success (code
// 200) is decoded; a refusal keeps its code and msg whatever its data. Methods never show
// anything and never retry; transport errors, bodies that are no JSON object and success
// payloads of the wrong kind make the call fail.

/** A picked file. Its name may carry a path; only the part after the last "/" is sent. */
export type UploadFile = Blob & { name?: string };

/** Where a request's map goes. */
type Sends = 'query' | 'body' | 'none' | 'queryOnWeb';

/** The text after the last "/" of a file's path (the whole text when it holds none). */
export function uploadFileName(file: UploadFile): string {
  const path = file.name ?? 'file';
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Query values as text: numbers in decimal, lists as repeated "key[]" entries. */
export function serializeQuery(params: Params): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) {
      for (const item of value) search.append(`${key}[]`, String(item));
    } else if (typeof value === 'object' && value !== null) {
      search.append(key, JSON.stringify(value));
    } else {
      search.append(key, String(value));
    }
  }
  return search.toString();
}

export class RestClient {
  /** The shared client by default; tests may hand in another. */
  constructor(private readonly dio: AxiosInstance = Http._dio) {}

  private async send<T, F = null>(
    verb: Method,
    path: string,
    sends: Sends,
    params: Params | null,
    decode: Decoder<T> | LazyDecoder<T>,
    decodeRefusal?: Decoder<F | null> | LazyDecoder<F | null>,
  ): Promise<Result<T, F>> {
    // A decoder in a chunk of its own loads while the request is on its way.
    const decoders = Promise.all([loaded(decode), decodeRefusal === undefined ? undefined : loaded(decodeRefusal)]);
    const copy: Params = params ? { ...params } : {};
    const config: AxiosRequestConfig = { method: verb, url: path, responseType: 'json', paramsSerializer: { serialize: serializeQuery } };
    if (sends === 'query' || sends === 'queryOnWeb') {
      // A browser cannot send a GET with a body: keys meant for a GET body travel as the
      // query instead ("queryOnWeb"); the server reads them from either place.
      config.params = copy;
    } else if (sends === 'body') {
      config.data = copy;
      config.headers = { 'Content-Type': 'application/json' };
    }
    const limits = receiveTimeouts();
    config.signal = limits.signal;
    try {
      const response = await this.dio.request(config);
      const [decodeData, decodeRefused] = await decoders;
      return sentUnder(response.config, decodeReply(response.data, decodeData, decodeRefused));
    } catch (error) {
      throw limits.finish() ?? error;
    } finally {
      limits.finish();
    }
  }

  private async upload<T>(form: FormData, decode: Decoder<T>): Promise<Result<T>> {
    const timeouts = uploadTimeouts();
    try {
      const response = await this.dio.request({
        method: 'POST',
        url: '/uploads',
        data: form,
        headers: { 'Content-Type': 'multipart/form-data' },
        responseType: 'json',
        timeout: 0, // measured by `uploadTimeouts`
        signal: timeouts.signal,
        onUploadProgress: timeouts.onUploadProgress,
      });
      return sentUnder(response.config, decodeReply(response.data, decode));
    } catch (error) {
      throw timeouts.finish() ?? error;
    } finally {
      timeouts.finish();
    }
  }

  // ---- adverts, agents, agreements ----
  getAdvList(params: Params) {
    return this.send('GET', '/adv', 'query', params, asModelList(AdvModel.fromJson));
  }
  agent_index(params: Params = {}) {
    return this.send('GET', '/agents/agent_index', 'query', params, lazyDecoder(() => import('../model/agent_model').then(({ AgentSummaryModel }) => asModel(AgentSummaryModel.fromJson))));
  }
  getAgreement(name: string) {
    return this.send('GET', `/agreements/${name}`, 'none', null, asModel(AgreementModel.fromJson));
  }

  // ---- account ----
  bind_mobile(params: Params) {
    return this.send('POST', '/auth/bind_mobile', 'body', params, asNothing);
  }
  /** POST with no body at all. */
  cancelUser() {
    return this.send('POST', '/auth/cancel', 'none', null, asNothing);
  }
  updataUserData(params: Params) {
    return this.send('POST', '/auth/edit', 'body', params, asNothing);
  }
  authInfo(params: Params) {
    return this.send('POST', '/auth/info', 'body', params, asModel(UserModel.fromJson));
  }
  my_wallet(params: Params = {}) {
    return this.send('GET', '/auth/my_wallet', 'query', params, lazyDecoder(() => import('../model/wallet_model').then(({ WalletModel }) => asModel(WalletModel.fromJson))));
  }
  bindingwechat(params: Params) {
    return this.send('GET', '/cashes/binding_wechat', 'query', params, asNothing);
  }
  cashes_logs(params: Params) {
    return this.send('GET', '/cashes/log', 'query', params, lazyDecoder(() => import('../model/wallet_model').then(({ CashRecordModel }) => asPage(CashRecordModel.fromJson))));
  }

  // ---- configuration ----
  initCommon() {
    return this.send('GET', '/common', 'none', null, CommonConfigModel.fromData);
  }
  initapp() {
    return this.send('GET', '/common/is_app_store', 'none', null, AppStoreFlagModel.fromData);
  }
  getGoodsData(params: Params) {
    return this.send('GET', '/goods', 'query', params, lazyDecoder(() => import('../model/goods_model').then(({ GoodsModel }) => asPage(GoodsModel.fromJson))));
  }
  /** The membership goods; its id 18 is part of the path. */
  getVipk() {
    return this.send('GET', '/goods/18', 'none', null, lazyDecoder(() => import('../model/order_model').then(({ VipGoodsModel }) => asModel(VipGoodsModel.fromJson))));
  }
  oilPrices(params: Params) {
    return this.send('GET', '/home', 'query', params, HomeModel.fromData);
  }
  loadAreas() {
    return this.send('GET', '/load_areas', 'none', null, AreaTreeModel.fromData);
  }
  userLogout(params: Params) {
    return this.send('POST', '/logout', 'body', params, asNothing);
  }
  /** The WeChat login reads only the text token of a success's data. */
  loginweixin(params: Params) {
    return this.send('POST', '/oauth/callback/weixinapp', 'body', params, LoginTokenModel.fromData);
  }
  register(params: Params) {
    return this.send('POST', '/register', 'body', params, asModel(LoginModel.fromJson));
  }
  sendCode(params: Params) {
    return this.send('POST', '/sms', 'body', params, asTextList);
  }

  // ---- shops ----
  addComment(params: Params) {
    return this.send('POST', '/stores/add_comment', 'body', params, lazyDecoder(() => import('../model/comment_model').then(({ PostedCommentModel }) => PostedCommentModel.fromData)));
  }
  addMerchant(params: Params) {
    return this.send('POST', '/stores/add_store', 'body', params, asNothing);
  }
  getCommentList(params: Params) {
    return this.send('GET', '/stores/comment', 'query', params, lazyDecoder(() => import('../model/comment_model').then(({ CommentModel }) => asModelList(CommentModel.fromJson))));
  }
  getShopListData(params: Params) {
    return this.send('GET', '/stores/my_upload_stores', 'query', params, lazyDecoder(() => import('../model/uploaded_shop_model').then(({ UploadedShopModel }) => asModelList(UploadedShopModel.fromJson))));
  }
  nearbyList(params: Params) {
    return this.send('GET', '/stores/nearby', 'query', params, lazyDecoder(() => import('../model/nearby_model').then(({ NearbyModel }) => asModelList(NearbyModel.fromJson))));
  }
  shopServiceList(params: Params) {
    return this.send('GET', '/stores_service_type/lists', 'query', params, lazyDecoder(() => import('../model/repair_car_type_model').then(({ RepairCarTypeModel }) => asModelList(RepairCarTypeModel.fromJson))));
  }

  // ---- group trips ----
  carteam(params: Params) {
    return this.send('GET', '/team', 'query', params, lazyDecoder(() => import('../model/trip_model').then(({ TripModel }) => asPage(TripModel.fromJson))));
  }
  team_apply_refunds(id: string, params: Params) {
    return this.send('POST', `/team/apply_refunds/${id}`, 'body', params, asNothing);
  }
  team_apply_team(params: Params) {
    return this.send('POST', '/team/apply_team', 'body', params, asNothing);
  }
  team_become_initiator(params: Params) {
    return this.send('POST', '/team/become_initiator', 'body', params, lazyDecoder(() => import('../model/status_model').then(({ StatusModel }) => StatusModel.fromData)));
  }
  become_initiator_status(params: Params = {}) {
    return this.send('GET', '/team/become_initiator_status', 'query', params, lazyDecoder(() => import('../model/status_model').then(({ StatusModel }) => StatusModel.fromData)));
  }
  cancelactivity(id: string, params: Params) {
    return this.send('POST', `/team/cancel_activity/${id}`, 'body', params, asNothing);
  }
  /** The organiser deposit: always "/team/creaate_pay/1". */
  teamcreaate_pay1(params: Params) {
    return this.send('POST', '/team/creaate_pay/1', 'body', params, lazyDecoder(() => import('../model/payment_params_model').then(({ PaymentParamsModel }) => PaymentParamsModel.fromData)));
  }
  teamcreaate_pay(type: string, params: Params) {
    return this.send('POST', `/team/creaate_pay/${type}`, 'body', params, lazyDecoder(() => import('../model/payment_params_model').then(({ PaymentParamsModel }) => PaymentParamsModel.fromData)));
  }
  team_join_team(id: string, params: Params) {
    return this.send('POST', `/team/join_team/${id}`, 'body', params, lazyDecoder(() => import('../model/status_model').then(({ StatusModel }) => StatusModel.fromData)));
  }
  carteamlist(type: string, params: Params) {
    return this.send('GET', `/team/list/${type}`, 'query', params, lazyDecoder(() => import('../model/trip_model').then(({ TripModel }) => asPage(TripModel.fromJson))));
  }
  team_refunds_info(id: string, params: Params = {}) {
    return this.send('GET', `/team/refunds/info/${id}`, 'query', params, lazyDecoder(() => import('../model/trip_model').then(({ RefundRecordModel }) => asModelList(RefundRecordModel.fromJson))));
  }
  team_revoke_refunds(id: string, params: Params = {}) {
    return this.send('POST', `/team/revoke_refunds/${id}`, 'body', params, asNothing);
  }
  startactivity7(id: string, params: Params = {}) {
    return this.send('POST', `/team/start_activity/${id}`, 'body', params, asNothing);
  }
  team_verify_refunds(id: string, params: Params) {
    return this.send('POST', `/team/verify_refunds/${id}`, 'body', params, asNothing);
  }

  // ---- violation reports ----
  /**
   * The latest reports: a GET whose keys a phone sends as a JSON body; here as the query.
   * The reports stay raw maps: the home ticker reads four keys of each, the exposure board
   * decodes each strictly itself (`ExposureLogic.getData`).
   */
  trafficViolation(params: Params) {
    return this.send('GET', '/traffic_violation_upload', 'queryOnWeb', params, asRawPage);
  }
  trafficViolationUpload(params: Params) {
    return this.send('POST', '/traffic_violation_upload/add', 'body', params, asNothing);
  }
  getMyListData(params: Params) {
    return this.send('GET', '/traffic_violation_upload/my_lists', 'query', params, lazyDecoder(() => import('../model/exposure_manager_item_data_model').then(({ ExposureManagerItemDataModel }) => asPage(ExposureManagerItemDataModel.fromMap))));
  }
  trafficViolationInfo(id: string) {
    return this.send('GET', `/traffic_violation_upload/${id}`, 'none', null, asModel(TrafficViolationDataModel.fromMap));
  }

  // ---- uploads: text fields first, then the file parts in the caller's order ----
  /** Several pictures as "file[]" parts; every caller gives the option '{"many": "true"}'. */
  fileUploads(files: readonly UploadFile[], option: string) {
    const form = new FormData();
    form.append('option', option);
    for (const file of files) form.append('file[]', octetStream(file), uploadFileName(file));
    return this.upload(form, asTextList);
  }
  /** The report's video as one "file" part. */
  vedioUpload(file: UploadFile) {
    const form = new FormData();
    form.append('fileType', 'uploadFile');
    form.append('file', octetStream(file), uploadFileName(file));
    return this.upload(form, asText);
  }
  /** One picture as one "file" part. */
  fileUpload(file: UploadFile) {
    const form = new FormData();
    form.append('file', octetStream(file), uploadFileName(file));
    return this.upload(form, asText);
  }

  // ---- user centre ----
  usercashes(params: Params) {
    return this.send('POST', '/user/cashes', 'body', params, asNothing, lazyDecoder(() => import('../model/wallet_model').then(({ CashRefusalModel }) => CashRefusalModel.fromData)));
  }
  userVerifyAuthenticity(params: Params) {
    return this.send('POST', '/user/check', 'body', params, asNothing);
  }
  usercommissions(params: Params) {
    return this.send('GET', '/user/commissions', 'query', params, lazyDecoder(() => import('../model/wallet_model').then(({ CommissionModel }) => asPage(CommissionModel.fromJson))));
  }
  userDistributeQr() {
    return this.send('GET', '/user/distributions/user_distribute_qr', 'none', null, InviteQrModel.fromData);
  }
  money_logs(params: Params) {
    return this.send('GET', '/user/money_logs', 'query', params, lazyDecoder(() => import('../model/wallet_model').then(({ MoneyLogModel }) => asPage(MoneyLogModel.fromJson))));
  }
  getinviteData(params: Params) {
    return this.send('GET', '/user/my_invite_users', 'query', params, lazyDecoder(() => import('../model/show_model').then(({ ShowModel }) => asPage(ShowModel.fromJson))));
  }
  ordercreate(params: Params) {
    return this.send('POST', '/user/order/create', 'body', params, lazyDecoder(() => import('../model/order_model').then(({ CreatedOrderModel }) => asModel(CreatedOrderModel.fromJson))));
  }
  orderpay(params: Params) {
    return this.send('POST', '/user/order/pay', 'body', params, lazyDecoder(() => import('../model/payment_params_model').then(({ PaymentParamsModel }) => PaymentParamsModel.fromData)));
  }
  user_orders(params: Params) {
    return this.send('GET', '/user/orders', 'query', params, lazyDecoder(() => import('../model/order_model').then(({ OrderModel }) => asPage(OrderModel.fromJson))));
  }
  user_group(params: Params = {}) {
    return this.send('GET', '/user_group', 'query', params, lazyDecoder(() => import('../model/team_model').then(({ TeamStatsModel }) => asModel(TeamStatsModel.fromJson))));
  }
  user_groupinvite(params: Params) {
    return this.send('GET', '/user_group/invite', 'query', params, lazyDecoder(() => import('../model/team_model').then(({ TeamMemberModel }) => asPage(TeamMemberModel.fromJson))));
  }
}

/** The implementation name; `RestClient` is both the interface and its implementation. */
export const _RestClient = RestClient;

function loaded<T>(decoder: Decoder<T> | LazyDecoder<T>): Promise<Decoder<T>> {
  return typeof decoder === 'function' ? Promise.resolve(decoder) : decoder.load();
}

/** The reply keeps the login its request was sent under (stamped by the interceptor). */
function sentUnder<R extends Result<unknown, unknown>>(config: AxiosRequestConfig | undefined, result: R): R {
  if (config?.login) result.login = config.login;
  return result;
}

function decodeReply<T, F = null>(body: unknown, decode: Decoder<T>, decodeRefusal?: Decoder<F | null>): Result<T, F> {
  if (!isJsonMap(body)) throw new DecodingError('reply body is not a JSON object');
  return Result.fromJson(body, decode, decodeRefusal);
}

/** Every file part goes as "application/octet-stream". */
function octetStream(file: UploadFile): Blob {
  return file.type === 'application/octet-stream' ? file : new Blob([file], { type: 'application/octet-stream' });
}
