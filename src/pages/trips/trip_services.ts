import type { Feedback, PageNavigation } from '../../common/page_services';
import type { PaymentParamsModel } from '../../model/payment_params_model';
import type { StatusModel } from '../../model/status_model';
import type { StoredUserSummary } from '../../model/stored_user_summary';
import type { RefundRecordModel, TripModel } from '../../model/trip_model';
import type { Page } from '../../net_service/payload';
import type { Params, UploadFile } from '../../net_service/rest_client';
import type { GeocodeAnswer } from '../../platform/map/web_service';
import type { PaymentOutcome } from '../../platform/wechat/wechat_pay';
import type { Reply } from '../../net_service/result';

// What the group-trip pages need from outside, in one place: the trip endpoints, the
// geocoding of the city filter, WeChat Pay, the pickers and dialogs, navigation between
// the trip pages and feedback. The live services (trip_services_live.ts) wire the real
// ones; tests use the fake (trip_services_fake.ts).

export interface TripRest {
  carteam(params: Params): Promise<Reply<Page<TripModel>>>;
  carteamlist(type: string, params: Params): Promise<Reply<Page<TripModel>>>;
  become_initiator_status(): Promise<Reply<StatusModel>>;
  team_join_team(id: string, params: Params): Promise<Reply<StatusModel>>;
  /** POST "/team/creaate_pay/2": the ticket payment. */
  teamcreaate_pay(params: Params): Promise<Reply<PaymentParamsModel>>;
  /** POST "/team/creaate_pay/1": the organiser deposit. */
  teamcreaate_pay1(params: Params): Promise<Reply<PaymentParamsModel>>;
  team_become_initiator(params: Params): Promise<Reply<StatusModel>>;
  sendCode(params: Params): Promise<Reply<string[]>>;
  fileUploads(files: readonly UploadFile[], option: string): Promise<Reply<string[]>>;
  team_apply_team(params: Params): Promise<Reply>;
  team_apply_refunds(id: string, params: Params): Promise<Reply>;
  team_refunds_info(id: string): Promise<Reply<RefundRecordModel[]>>;
  team_revoke_refunds(id: string): Promise<Reply>;
  startactivity7(id: string): Promise<Reply>;
  team_verify_refunds(id: string, params: Params): Promise<Reply>;
  cancelactivity(id: string, params: Params): Promise<Reply>;
}

export type { GeocodeAnswer };

/** One page's WeChat payments (see src/platform/wechat/wechat_pay.ts). */
export interface TripPayment {
  pay(params: PaymentParamsModel | null | undefined): Promise<PaymentOutcome>;
  dispose(): void;
}

/** A place handed back by the map picker. */
export interface PickedPlace {
  name: string;
  longitude: string;
  latitude: string;
}

/** A region picked in the area picker: three area codes. */
export interface PickedRegion {
  province: string;
  city: string;
  district: string;
}

/** The trip pages one page opens; each promise settles when the opened page closes. */
export interface TripPages {
  /** The public trip detail. */
  detail(trip: TripModel): Promise<unknown>;
  apply(): Promise<unknown>;
  /** The page "提交成功"; `replace` puts it in the place of the page on top. */
  applied(replace?: boolean): Promise<unknown>;
  publish(): Promise<unknown>;
  managed(trip: TripModel): Promise<unknown>;
  refund(trip: TripModel): Promise<unknown>;
  delist(trip: TripModel): Promise<unknown>;
  /**
   * Back to the newest management list in the stack, closing every page above it (the
   * list reloads when its detail closes); one page back when there is none.
   */
  backToList(): void;
  login(): void;
}

export interface TripServices {
  rest: TripRest;
  nav: PageNavigation;
  feedback: Feedback;
  pages: TripPages;
  /** GET "/v3/geocode/geo" of the map vendor's web service. */
  geocode(address: string): Promise<GeocodeAnswer>;
  /** A new payment sequence for one page. */
  payment(): TripPayment;
  /** The app-wide 2-second repeat-tap guard. */
  checkClick(): boolean;
  /** The form's fields from the stored user record ("StoreKeys.userInfo"); empty without one. */
  storedUser(): StoredUserSummary;
  /** Area node by id text / by code: name, id, code. */
  areaById(id: string): { id: string; name: string; code: string } | null;
  areaByCode(code: string): { id: string; name: string; code: string } | null;
  pickRegion(): Promise<PickedRegion | null>;
  pickPlace(): Promise<PickedPlace | null>;
  /** The phone app for a number. */
  call(phone: string): void;
  debugLog(text: string): void;
}
