import { FakeFeedback, FakeNavigation } from '../../common/page_services';
import { ok } from '../../net_service/reply_fakes';
import { Result, type Reply } from '../../net_service/result';
import { CommentModel, PostedCommentModel } from '../../model/comment_model';
import type { GoodsModel } from '../../model/goods_model';
import { NearbyModel, ServiceInfo } from '../../model/nearby_model';
import { RepairCarTypeModel } from '../../model/repair_car_type_model';
import type { UploadedShopModel } from '../../model/uploaded_shop_model';
import type { Page } from '../../net_service/payload';
import type { PlaceResult } from '../map/place_result';
import type { ShopMapPlace, ShopRest, ShopServices, ShopUser } from './shop_services';

// An in-memory stand-in of the car-service pages' services for tests. Every request is
// recorded in `requests` ("method" + its parameters) in the order it was made; replies
// come from `replies`, which a test may replace per method with `ok`/`refused` of the
// shared reply builders (a function may also reject or never settle to play a request
// without reply).

type Params = Record<string, unknown>;

export interface RecordedRequest {
  method: keyof ShopRest;
  params: Params;
  files?: readonly File[];
}

type Replier<T> = (params: Params, files?: readonly File[]) => Reply<T> | Promise<Reply<T>>;

export interface FakeShopReplies {
  nearbyList: Replier<NearbyModel[]>;
  getCommentList: Replier<CommentModel[]>;
  addComment: Replier<PostedCommentModel>;
  fileUploads: Replier<string[]>;
  addMerchant: Replier<null>;
  getShopListData: Replier<UploadedShopModel[]>;
  getGoodsData: Replier<Page<GoodsModel>>;
}

/** A request that gets no reply (no connection, time-out). */
export const lost = <T>(): Promise<Reply<T>> => Promise.reject(new Error('timeout of 10000ms exceeded'));

/** A shop as the nearby list gives it. */
export function sampleShop(id: number, fields: Partial<NearbyModel> = {}): NearbyModel {
  return new NearbyModel({
    id,
    store_name: `店铺${id}`,
    store_face_image: [`/fixtures/media/shop_${id}.png`],
    score: '4.5',
    trade_time: '08:00-20:00',
    distance: 1.25,
    service_info: [new ServiceInfo('普通洗车', '25')],
    store_address: '新都大道88号',
    store_lat: '30.8',
    store_lng: '104.1',
    store_mobile: '028-83960001',
    service_type: [],
    type: 1,
    ...fields,
  });
}

export function sampleComment(id: number, fields: Partial<CommentModel> = {}): CommentModel {
  return new CommentModel({
    id,
    nickname: `用户${id}`,
    avatar: '/fixtures/media/avatar_1.png',
    score: 4,
    created_at: '2026-12-10 14:00:00',
    content: `评论${id}`,
    images: [],
    ...fields,
  });
}

class ShopServicesFake implements ShopServices {
  readonly requests: RecordedRequest[] = [];
  readonly nav = new FakeNavigation();
  readonly feedback = new FakeFeedback();
  loggedIn = true;
  location = { lat: 30.82028, lng: 104.176322 };
  user: ShopUser = { id: 1001, nickname: '朔风', avatar: '/fixtures/media/avatar_1.png' };
  types: RepairCarTypeModel[] = [new RepairCarTypeModel(1, '保养', 4, null), new RepairCarTypeModel(2, '轮胎', 4, null)];
  clock = new Date(2026, 11, 26, 9, 5, 7, 123);
  /** What the device did: "sheet lat,lng", "map …", "picker", "notice", "dial url". */
  readonly device: string[] = [];
  /** The place the picker hands back on `openPlacePicker` (none: the picker is left open). */
  pickedPlace: { title: string; place: PlaceResult } | null = null;
  /** Whether the phone app takes a "tel://" address. */
  dialWorks = true;

  replies: FakeShopReplies = {
    nearbyList: () => ok([]),
    getCommentList: () => ok([]),
    addComment: () => ok(new PostedCommentModel('4.5')),
    fileUploads: (_p, files) => ok((files ?? []).map((f) => `/files/${f.name}`)),
    addMerchant: () => ok(null, '上传成功'),
    getShopListData: () => ok([]),
    getGoodsData: () => ok({ items: [], lastPage: 1 }),
  };

  readonly rest: ShopRest = {
    nearbyList: (params) => this.record('nearbyList', params),
    getCommentList: (params) => this.record('getCommentList', params),
    addComment: (params) => this.record('addComment', params),
    fileUploads: (files, option) => this.record('fileUploads', { option }, files as readonly File[]),
    addMerchant: (params) => this.record('addMerchant', params),
    getShopListData: (params) => this.record('getShopListData', params),
    getGoodsData: (params) => this.record('getGoodsData', params),
  };

  private record<K extends keyof ShopRest>(method: K, params: Params, files?: readonly File[]): ReturnType<ShopRest[K]> {
    // The caller's map is copied, as the REST client copies it before sending.
    this.requests.push({ method, params: JSON.parse(JSON.stringify(params)) as Params, files: files ? [...files] : undefined });
    const replier = this.replies[method] as Replier<unknown>;
    // The reply as the REST client gives it: a `Result`.
    const reply = new Promise<Reply<unknown>>((resolve) => resolve(replier(params, files))).then(
      (r) => new Result(r.code ?? null, r.data ?? null, r.msg ?? null, r.refusal ?? null),
    );
    return reply as ReturnType<ShopRest[K]>;
  }

  /** The methods requested, in order. */
  get trail(): string[] {
    return this.requests.map((r) => r.method);
  }

  isLogin(): boolean {
    if (this.loggedIn) return true;
    this.feedback.toast('请先登录');
    void this.nav.toNamed('/loginHome');
    return false;
  }
  position() {
    return this.location;
  }
  currentUser(): ShopUser {
    return this.user;
  }
  repairTypes(): readonly RepairCarTypeModel[] {
    return this.types;
  }
  openNavigationSheet(lat: string, lng: string): void {
    this.device.push(`sheet ${lat},${lng}`);
  }
  openShopMap(place: ShopMapPlace): void {
    this.device.push(`map ${place.lat},${place.lng} ${place.address}`);
  }
  openPlacePicker(onPlace: (title: string, place: PlaceResult) => void): void {
    this.device.push('picker');
    if (this.pickedPlace) onPlace(this.pickedPlace.title, this.pickedPlace.place);
  }
  openPublishingNotice(): void {
    this.device.push('notice');
  }
  async dial(url: string): Promise<void> {
    this.device.push(`dial ${url}`);
    if (!this.dialWorks) throw new Error(`Could not launch ${url}`);
  }
  now(): Date {
    return this.clock;
  }
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export type FakeShopServices = ShopServicesFake;

/** A fresh in-memory fake of the services, for one test. */
export function fakeShopServices(): FakeShopServices {
  return new ShopServicesFake();
}
