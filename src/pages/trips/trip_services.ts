import type { Feedback, PageNavigation } from '../../common/page_services';
import type { StoredUserSummary } from '../../model/stored_user_summary';
import type { RestClient } from '../../net_service/rest_client';
import type { GeocodeAnswer } from '../../platform/map/web_service';
import type { PaymentSession } from '../../platform/wechat/wechat_pay';

// What the group-trip pages need from outside, in one place: the trip endpoints, the
// geocoding of the city filter, WeChat Pay, the pickers and dialogs, navigation between
// the trip pages and feedback. The live services (trip_services_live.ts) wire the real
// ones; tests use the fake (trip_services_fake.ts).

/** The part of the REST client the trip pages use. */
export type TripRest = Pick<
  RestClient,
  | 'carteam'
  | 'carteamlist'
  | 'become_initiator_status'
  | 'team_join_team'
  | 'teamcreaate_pay'
  | 'teamcreaate_pay1'
  | 'team_become_initiator'
  | 'sendCode'
  | 'fileUploads'
  | 'team_apply_team'
  | 'team_apply_refunds'
  | 'team_refunds_info'
  | 'team_revoke_refunds'
  | 'startactivity7'
  | 'team_verify_refunds'
  | 'cancelactivity'
>;

export type { GeocodeAnswer };

/** One page's WeChat payments (see src/platform/wechat/wechat_pay.ts). */
export type TripPayment = PaymentSession;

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

/** A confirm dialog with "取消" and "确定". */
export interface ConfirmOptions {
  title?: string;
  content: string;
}

export interface TripServices {
  rest: TripRest;
  nav: PageNavigation;
  feedback: Feedback;
  /** The confirm dialog; true for "确定" (answered at once, the dialog closes meanwhile). */
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** A notice with the single button "知道了". */
  notice(content: string): void;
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
