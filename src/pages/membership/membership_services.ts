import type { Feedback, PageNavigation } from '../../common/page_services';
import type { UserModel } from '../../model/user_model';
import type { RestClient } from '../../net_service/rest_client';
import type { Reply } from '../../net_service/result';
import type { PaymentSession } from '../../platform/wechat/wechat_pay';

// What the membership centre and the orders need from outside: their REST methods, the
// user refresh, WeChat payment, navigation and feedback, and a few device services.
// Controllers receive one of these from their route's binding (`liveMembershipServices`);
// tests hand in `fakeMembershipServices`.

/** The REST methods of these pages. */
export type MembershipRest = Pick<RestClient, 'getVipk' | 'ordercreate' | 'orderpay' | 'user_orders'>;

export type { PaymentSession };

export interface MembershipServices {
  /** A REST client over the shared HTTP client (one per page). */
  rest: MembershipRest;
  /** POST "/auth/info" and, on code 200, store the user and spread it over the app-wide state. */
  refreshUser(): Promise<Reply<UserModel>>;
  createPayment(): PaymentSession;
  /** The app-wide 2-second repeat-tap guard. */
  checkClick(): boolean;
  /** The kit's notice dialog with one button that closes it. */
  notice(message: string): void;
  /** The membership agreement panel. */
  showVipAgreement(): void;
  /** Opens the customer-service link in another app. */
  openCustomerService(): void;
  debugLog(text: string): void;
  nav: PageNavigation;
  feedback: Feedback;
}
