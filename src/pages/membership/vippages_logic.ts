import { action, makeObservable, reaction, type IReactionDisposer } from 'mobx';
import { ActionRunner, NO_REPLY_TEXT, type ActionStep } from '../../common/action_runner';
import { CommonState } from '../../common/common_state';
import { payControlHeld, paymentOutcomeText } from '../../platform/wechat/wechat_pay';
import type { UserModel } from '../../model/user_model';
import { LONG_TOAST_MS } from '../../utils/loading';
import { openQuestion, type QuestionRoute } from './membership_openers';
import type { MembershipRest, MembershipServices, PaymentSession } from './membership_services';
import { VippagesState } from './vippages_state';

// The membership centre: loads the goods and the user, and buys the membership with one
// order request and one WeChat payment. One purchase at a time: the purchase runs on the
// page's action runner from the order request until the payment ends, whichever way it
// ends, and taps on the pay button meanwhile do nothing. After the no-answer text the
// page is free again, but the pay button starts no second purchase until WeChat has
// answered the first.
//
// While open, the centre shows the user of every successful refresh of the login, the
// ones other pages send included (a payment of a centre closed earlier, answered late,
// refreshes the user from there): once the user is a member the payment bar goes.

/** Shown when the order reply names no order to pay. */
export const NO_ORDER_TEXT = '订单创建失败，请稍后再试';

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
  /** The purchase: one at a time, until the payment's outcome or a failure. */
  readonly actions: ActionRunner;
  private readonly rest: MembershipRest;
  private readonly payment: PaymentSession;
  private open = true;
  /**
   * The page has learnt that the user is a member (a paid payment, a member record): a
   * membership runs for a year, so it stays one for as long as the page is open.
   */
  private memberKnown = false;
  private stopFollowing: IReactionDisposer | null = null;

  constructor(
    private readonly services: MembershipServices,
    user: UserModel | null = null,
  ) {
    this.state = new VippagesState(user);
    this.rest = services.rest;
    this.actions = new ActionRunner(services.feedback);
    this.payment = services.createPayment();
    makeObservable(this, { toggleAgreement: action });
  }

  onInit(): void {
    // Every successful user refresh, whichever page sent it, sets the app-wide user; a
    // sign-out clears it, which this page does not show.
    this.stopFollowing = reaction(
      () => CommonState.userModel,
      (user) => {
        if (user) this.showUser(user);
      },
    );
    void this.getUser();
    void this.getVipk();
  }

  onClose(): void {
    this.open = false;
    this.stopFollowing?.();
    this.stopFollowing = null;
    this.actions.close();
    this.payment.dispose();
  }

  toggleAgreement(): void {
    this.state.agreed = !this.state.agreed;
  }

  /**
   * The pay button: the repeat-tap guard first, then the purchase, unless one runs or an
   * earlier payment can still be answered (the no-answer text again instead).
   */
  tapPay(): Promise<void> {
    return this.actions.run((step) => this.orderCreate(step), {
      guard: () => this.services.checkClick(),
      held: () => payControlHeld(this.payment),
    });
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
  openQuestion(route: QuestionRoute): void {
    void openQuestion(this.services.nav, route);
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
      if (result.code !== 200 || !result.data) return;
      this.showUser(result.data);
    } catch {
      // The payment bar keeps its state.
    }
  }

  /**
   * A refreshed user: the payment bar shows only for one who is not a member. Refreshes
   * answer in any order; once the page knows the user is a member, a record that still
   * says not-member was asked before the membership settled (this page's own refresh at
   * opening, another page's sent before the payment landed). It changes nothing, so the
   * bar does not come back for a second purchase.
   */
  private showUser(user: UserModel): void {
    if (!this.open) return;
    const notMember = user.user_level === null || user.user_level < 1;
    if (notMember && this.memberKnown) return;
    if (!notMember) this.memberKnown = true;
    action(() => {
      this.state.notMember = notMember;
      this.state.user = user;
    })();
  }

  private async orderCreate(step: ActionStep): Promise<void> {
    if (!this.state.agreed) {
      this.services.notice(AGREEMENT_NOTICE);
      return;
    }
    const result = await step.request(this.rest.ordercreate(membershipOrderBody()));
    if (!result) return;
    if (result.code !== 200) return this.fail(result.msg);
    const orderId = result.data?.orderId ?? null;
    if (orderId === null) return this.fail(NO_ORDER_TEXT);
    await this.orderPay(step, orderId);
  }

  private async orderPay(step: ActionStep, orderId: unknown): Promise<void> {
    const result = await step.request(this.rest.orderpay({ order_id: orderId, device: 'app', payment_name: 'wechat' }));
    if (!result) return;
    if (result.code !== 200) return this.fail(result.msg);
    // WeChat's answer after the no-answer text (the page had stopped waiting) still counts;
    // one after the page closed refreshes the user, as the success would have.
    const outcome = await step.settle(
      this.payment.pay(result.data, {
        late: (late) => (late === 'paid' ? this.paid() : this.notPaid(late)),
        afterLeaving: (late) => late === 'paid' && void this.services.refreshUser().catch(() => undefined),
      }),
    );
    if (outcome === 'closed') return;
    if (outcome === 'paid') {
      this.paid();
      return;
    }
    this.notPaid(outcome);
    const text = paymentOutcomeText(outcome);
    if (text) this.services.feedback.toast(text, LONG_TOAST_MS);
  }

  private notPaid(outcome: string): void {
    this.services.debugLog(`resres--->:${outcome}`);
  }

  /** The membership is paid: the user is a member, the dialog "开通成功", the user refreshed. */
  private paid(): void {
    this.memberKnown = true;
    action(() => {
      this.state.notMember = false;
      this.state.successOpen = true;
    })();
    void this.getUser();
  }

  /** A refused order or payment request: its msg, for as long as failures show. */
  private fail(msg: string | null | undefined): void {
    this.services.feedback.toast(msg || NO_REPLY_TEXT, LONG_TOAST_MS);
  }
}
