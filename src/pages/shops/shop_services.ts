import type { Feedback, PageNavigation } from '../../common/page_services';
import type { RepairCarTypeModel } from '../../model/repair_car_type_model';
import type { RestClient } from '../../net_service/rest_client';
import type { PlaceResult } from '../map/place_result';

// What the car-service pages need from outside: their REST calls, navigation, feedback
// and a few device and app services. Controllers receive one `ShopServices`; the app hands
// them the live ones (shop_services_live.ts), tests the fake (shop_services_fake.ts).

/** The REST calls of the car-service pages: GET "/stores/nearby", "/stores/comment",
 * "/stores/my_upload_stores", "/goods"; POST "/stores/add_comment", "/stores/add_store" and
 * the photo upload "/uploads". */
export type ShopRest = Pick<RestClient, 'nearbyList' | 'getCommentList' | 'addComment' | 'fileUploads' | 'addMerchant' | 'getShopListData' | 'getGoodsData'>;

/** The user as the comment page writes them into its local comment. */
export interface ShopUser {
  id: number | null;
  nickname: string;
  avatar: string;
}

/** The map page of a shop: around its point, no result list, "立即前往" at the bottom. */
export interface ShopMapPlace {
  lat: string;
  lng: string;
  address: string;
}

export interface ShopServices {
  rest: ShopRest;
  nav: PageNavigation;
  feedback: Feedback;
  /** The login gate: true with a stored login, else "请先登录" and the login page. */
  isLogin(): boolean;
  /** The app-wide position the nearby lists search around. */
  position(): { lat: number; lng: number };
  currentUser(): ShopUser;
  /** The repair service types loaded at start-up, as they stand now. */
  repairTypes(): readonly RepairCarTypeModel[];
  /** The sheet of installed map apps for guidance to (lat, lng). */
  openNavigationSheet(lat: string, lng: string): void;
  /** The map page of a shop (Part of the shell), pushed over the detail. */
  openShopMap(place: ShopMapPlace): void;
  /** The place picker without its search field and submit button; `onPlace` gets the confirmed place. */
  openPlacePicker(onPlace: (title: string, place: PlaceResult) => void): void;
  /** The publishing notice in its pop-up. */
  openPublishingNotice(): void;
  /** Hands a "tel://" address to the phone app; fails when nothing takes it. */
  dial(url: string): Promise<void>;
  /** The local time now (the comment's date). */
  now(): Date;
}
