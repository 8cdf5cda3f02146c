import type { Feedback, PageNavigation } from '../../common/page_services';
import type { AgentSummaryModel } from '../../model/agent_model';
import type { CreatedOrderModel, OrderModel, VipGoodsModel } from '../../model/order_model';
import type { UserModel } from '../../model/user_model';
import type { PaymentParamsModel } from '../../model/payment_params_model';
import type { CashRecordModel, CashRefusalModel, CommissionModel, MoneyLogModel, WalletModel } from '../../model/wallet_model';
import type { Page } from '../../net_service/payload';
import type { Reply } from '../../net_service/result';
import type { PaymentOutcome } from '../../platform/wechat/wechat_pay';

// What the membership and wallet pages need from outside: their REST methods, the user
// refresh, WeChat payment and authorisation, navigation and feedback, and a few device
// services. Controllers receive one of these; `liveMembershipServices` wires the real
// ones and `fakeMembershipServices` stands in for them in tests.

type Params = Record<string, unknown>;

/** The REST methods of these pages (a subset of `RestClient`). */
export interface MembershipRest {
  getVipk(): Promise<Reply<VipGoodsModel>>;
  ordercreate(body: Params): Promise<Reply<CreatedOrderModel>>;
  /** On code 200 `data` holds the WeChat payment parameters. */
  orderpay(body: Params): Promise<Reply<PaymentParamsModel>>;
  user_orders(params: Params): Promise<Reply<Page<OrderModel>>>;
  my_wallet(): Promise<Reply<WalletModel>>;
  money_logs(params: Params): Promise<Reply<Page<MoneyLogModel>>>;
  /** A refusal says why (see `needsWechatBinding`). */
  usercashes(body: Params): Promise<Reply<null, CashRefusalModel>>;
  bindingwechat(params: Params): Promise<Reply>;
  cashes_logs(params: Params): Promise<Reply<Page<CashRecordModel>>>;
  usercommissions(params: Params): Promise<Reply<Page<CommissionModel>>>;
  agent_index(): Promise<Reply<AgentSummaryModel>>;
}

/** One page's WeChat payments (see `WechatPayment`). */
export interface PaymentSession {
  pay(params: PaymentParamsModel | null | undefined): Promise<PaymentOutcome>;
  dispose(): void;
}

/** One page's WeChat authorisations (see `WechatAuthorisations`). */
export interface AuthorisationSession {
  /** Asks WeChat; answers whether the request went out. */
  request(): Promise<boolean>;
  dispose(): void;
}

export interface MembershipServices {
  /** A REST client over the shared HTTP client (one per page). */
  createRest(): MembershipRest;
  /** POST "/auth/info" and, on code 200, store the user and spread it over the app-wide state. */
  refreshUser(): Promise<Reply<UserModel>>;
  createPayment(): PaymentSession;
  /** `onAuthorised` gets the code of an approved authorisation, or null for a refusal. */
  createAuthorisations(onAuthorised: (code: string | null) => void): AuthorisationSession;
  /** The app-wide 2-second repeat-tap guard. */
  checkClick(): boolean;
  /** The kit's notice dialog with one button that closes it. */
  notice(message: string): void;
  /** The membership agreement panel. */
  showVipAgreement(): void;
  /** Opens the customer-service link in another app. */
  openCustomerService(): void;
  copyText(text: string): Promise<void>;
  /** The page of the user's team. */
  openMyTeam(): void;
  debugLog(text: string): void;
  nav: PageNavigation;
  feedback: Feedback;
}

/** What a page says when a request got no reply at all. */
export const NO_REPLY_TEXT = '网络异常，请稍后再试';
