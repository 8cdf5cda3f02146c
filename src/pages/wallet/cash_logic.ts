import { action, makeObservable, observable } from 'mobx';
import { needsWechatBinding } from '../../model/wallet_model';
import { lazyPage } from '../../common/page_loading';
import type { AuthorisationSession, MembershipRest, MembershipServices } from '../membership/membership_services';
import { NO_REPLY_TEXT } from '../membership/membership_services';
import { parseWithdrawable, wholeAmountText } from './wallet_texts';

// The withdrawal. The amount goes to the server as typed and the server decides. When
// the server says the account has no WeChat binding (500 with data.status 408) the page
// offers to bind: one WeChat authorisation with a fresh state, its code to the server,
// and then the withdrawal is sent once more by itself.

/** How long the success message shows before the page goes back. */
export const BACK_AFTER_SUCCESS_MS = 1000;
/** The pause between "绑定成功！" and the repeated withdrawal. */
export const RESEND_AFTER_BINDING_MS = 2000;

export class CashLogic {
  amount = '';
  /** A withdrawal request is on its way; taps on "确定提现" do nothing meanwhile. */
  submitting = false;
  bindDialogOpen = false;
  readonly withdrawable: number;
  private readonly rest: MembershipRest;
  private readonly authorisations: AuthorisationSession;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private resendPending = false;
  private open = true;

  constructor(
    private readonly services: MembershipServices,
    money: unknown,
  ) {
    this.withdrawable = parseWithdrawable(money);
    this.rest = services.createRest();
    this.authorisations = services.createAuthorisations((code) => void this.onAuthorised(code));
    makeObservable(this, {
      amount: observable,
      submitting: observable,
      bindDialogOpen: observable,
      setAmount: action,
      fillWhole: action,
      openBindDialog: action,
      closeBindDialog: action,
    });
  }

  onClose(): void {
    this.open = false;
    this.authorisations.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  setAmount(text: string): void {
    this.amount = text;
  }

  /** "全部体现": the whole withdrawable amount, e.g. 12 as "12.0". */
  fillWhole(): void {
    const text = wholeAmountText(this.withdrawable);
    if (text !== null) this.amount = text;
  }

  openBindDialog(): void {
    this.bindDialogOpen = true;
  }

  closeBindDialog(): void {
    this.bindDialogOpen = false;
  }

  openRecords(): void {
    void this.services.nav.to(lazyPage(() => import('./cash_records').then((m) => m.CashRecords), { tabindex: 0 }), {
      transition: 'cupertino',
    });
  }

  async submit(): Promise<void> {
    if (this.submitting || !this.open) return;
    this.setSubmitting(true);
    try {
      const result = await this.rest.usercashes({ money: this.amount });
      if (!this.open) return;
      if (result.code === 200) {
        this.services.feedback.success('提现成功！');
        // Back from the page itself: the binding dialog, when open, closes with it.
        this.later(BACK_AFTER_SUCCESS_MS, () => {
          this.closeBindDialog();
          this.services.nav.back();
        });
      } else if (needsWechatBinding(result)) {
        this.openBindDialog();
      } else {
        this.services.feedback.toast(result.msg || '提现失败，请稍后再试');
      }
    } catch {
      if (this.open) this.services.feedback.toast(NO_REPLY_TEXT);
    } finally {
      this.setSubmitting(false);
    }
  }

  /** "绑定微信": one more authorisation; only its own answer counts (see `WechatAuthorisations`). */
  async bindWechat(): Promise<void> {
    if (!this.open) return;
    await this.authorisations.request().catch(() => false);
  }

  private async onAuthorised(code: string | null): Promise<void> {
    // Only an approved authorisation (errCode 0) carries a code; a refusal changes nothing.
    if (code === null || !this.open) return;
    try {
      const result = await this.rest.bindingwechat({ code });
      if (!this.open || result.code !== 200) return;
      this.services.feedback.success('绑定成功！');
      if (this.resendPending) return;
      this.resendPending = true;
      this.later(RESEND_AFTER_BINDING_MS, () => {
        this.resendPending = false;
        void this.submit();
      });
    } catch {
      if (this.open) this.services.feedback.toast(NO_REPLY_TEXT);
    }
  }

  private setSubmitting(value: boolean): void {
    action(() => (this.submitting = value))();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.open) run();
    }, ms);
    this.timers.add(timer);
  }
}
