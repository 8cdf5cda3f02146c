import { action, makeObservable } from 'mobx';
import { lazyPage } from '../../common/page_loading';
import { paymentOutcomeText } from '../../platform/wechat/wechat_pay';
import type { UserModel } from '../../model/user_model';
import type { MembershipRest, MembershipServices, PaymentSession } from './membership_services';
import { NO_REPLY_TEXT } from './membership_services';
import { VippagesState } from './vippages_state';

// The membership centre: loads the goods and the user, and buys the membership with one
// order request and one WeChat payment. One purchase at a time: the paying flag is set
// from the order request until the payment ends, whichever way it ends.

/** The order body of the membership: goods 18, one piece, no cart. */
export function membershipOrderBody(): Record<string, unknown> {
  return {
    order_type: 2,
    vip_type: 1,
    is_renew: 0,
    remark: '',
    order: [{ goods_id: 18, buy_num: 1, sku_id: 0, ifcart: 0, cart_id: 0 }],
  };
}

export const AGREEMENT_NOTICE = '请先阅读并同意《会员协议》';

export class VippagesLogic {
  readonly state: VippagesState;
  private readonly rest: MembershipRest;
  private readonly payment: PaymentSession;
  private open = true;

  constructor(
    private readonly services: MembershipServices,
    user: UserModel | null = null,
  ) {
    this.state = new VippagesState(user);
    this.rest = services.createRest();
    this.payment = services.createPayment();
    makeObservable<VippagesLogic, 'setPaying'>(this, { setPaying: action, toggleAgreement: action });
  }

  onInit(): void {
    void this.getUser();
    void this.getVipk();
  }

  onClose(): void {
    this.open = false;
    this.payment.dispose();
  }

  toggleAgreement(): void {
    this.state.agreed = !this.state.agreed;
  }

  /** The pay button: the repeat-tap guard first, then the purchase. */
  tapPay(): void {
    if (!this.services.checkClick()) return;
    void this.orderCreate();
  }

  /** "我知道了" or the close icon: the dialog closes, then the membership centre. */
  leaveAfterSuccess(): void {
    this.closeSuccess();
    this.services.nav.back();
  }

  /** A tap outside the dialog (or back) closes only the dialog. */
  readonly closeSuccess = action((): void => {
    this.state.successOpen = false;
  });

  back(): void {
    this.services.nav.back();
  }

  openCustomerService(): void {
    this.services.openCustomerService();
  }

  showAgreement(): void {
    this.services.showVipAgreement();
  }

  /** One of the three question pages. */
  openQuestion(page: 'ProblemDetails' | 'ProblemDetailsA' | 'ProblemDetailsB'): void {
    void this.services.nav.to(
      lazyPage(() => import('./problem_details').then((m) => m[page])),
      { transition: 'cupertino' },
    );
  }

  async getVipk(): Promise<void> {
    try {
      const result = await this.rest.getVipk();
      if (result.code === 200 && result.data && this.open) action(() => (this.state.goods = result.data ?? null))();
    } catch {
      // The spinner stays; the back arrow still leaves the page.
    }
  }

  /** The user refresh; the store and the app-wide state follow also after the page has closed. */
  async getUser(): Promise<void> {
    try {
      const result = await this.services.refreshUser();
      if (result.code !== 200 || !result.data || !this.open) return;
      const user = result.data;
      action(() => {
        this.state.notMember = user.user_level === null || user.user_level < 1;
        this.state.user = user;
      })();
    } catch {
      // The payment bar keeps its state.
    }
  }

  async orderCreate(): Promise<void> {
    if (this.state.paying) return;
    if (!this.state.agreed) {
      this.services.notice(AGREEMENT_NOTICE);
      return;
    }
    this.setPaying(true);
    try {
      const result = await this.rest.ordercreate(membershipOrderBody());
      if (result.code !== 200) return this.fail(result.msg);
      const orderId = result.data?.orderId ?? null;
      if (orderId === null) return this.fail('订单创建失败，请稍后再试');
      await this.orderPay(orderId);
    } catch {
      this.fail(NO_REPLY_TEXT);
    }
  }

  private async orderPay(orderId: unknown): Promise<void> {
    const result = await this.rest.orderpay({ order_id: orderId, device: 'app', payment_name: 'wechat' });
    if (result.code !== 200) return this.fail(result.msg);
    const outcome = await this.payment.pay(result.data);
    if (!this.open || outcome === 'closed') return;
    if (outcome === 'paid') {
      action(() => {
        this.state.notMember = false;
        this.state.paying = false;
        this.state.successOpen = true;
      })();
      void this.getUser();
      return;
    }
    this.setPaying(false);
    this.services.debugLog(`resres--->:${outcome}`);
    const text = paymentOutcomeText(outcome);
    if (text) this.services.feedback.toast(text);
  }

  private fail(msg: string | null | undefined): void {
    if (!this.open) return;
    this.setPaying(false);
    this.services.feedback.toast(msg || NO_REPLY_TEXT);
  }

  private setPaying(value: boolean): void {
    this.state.paying = value;
  }
}
