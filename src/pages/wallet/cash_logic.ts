import { action, makeObservable, observable } from 'mobx';
import { ActionRunner, type ActionStep } from '../../common/action_runner';
import { needsWechatBinding } from '../../model/wallet_model';
import { PageRefreshes } from '../../common/page_refresh';
import { LONG_TOAST_MS } from '../../utils/loading';
import { WALLET_HOME, openCashRecords } from './wallet_openers';
import type { AuthorisationSession, WalletRest, WalletServices } from './wallet_services';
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
  bindDialogOpen = false;
  readonly withdrawable: number;
  private readonly rest: WalletRest;
  private readonly authorisations: AuthorisationSession;
  /** The withdrawal and the binding: one at a time, each until its step back or resend is over. */
  readonly actions: ActionRunner;

  constructor(
    private readonly services: WalletServices,
    money: unknown,
  ) {
    this.withdrawable = parseWithdrawable(money);
    this.rest = services.rest;
    this.actions = new ActionRunner(services.feedback);
    this.authorisations = services.createAuthorisations((code) => void this.onAuthorised(code));
    makeObservable(this, {
      amount: observable,
      bindDialogOpen: observable,
      setAmount: action,
      fillWhole: action,
      openBindDialog: action,
      closeBindDialog: action,
    });
  }

  onClose(): void {
    this.actions.close();
    this.authorisations.dispose();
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
    void openCashRecords(this.services.nav, { tabindex: 0 });
  }

  back(): void {
    this.services.nav.back();
  }

  /** "确定提现": taps while a withdrawal runs, its success message and step back included, do nothing. */
  submit(): Promise<void> {
    return this.actions.run((step) => this.withdraw(step));
  }

  /**
   * Sends the withdrawal. A second after its success the step back closes the page; when
   * it was sent again after a binding, the step back closes the binding dialog and the
   * page stays open.
   */
  private async withdraw(step: ActionStep, afterBinding = false): Promise<void> {
    const result = await step.request(this.rest.usercashes({ money: this.amount }), {
      // Left while the withdrawal was on its way and done all the same: the message, and
      // the wallet the user is back on shows the new balance (it reloaded when this page
      // closed, before the server had answered).
      afterLeaving: (late) => {
        if (late.code !== 200) return;
        this.services.feedback.success('提现成功！');
        PageRefreshes.reload(WALLET_HOME);
      },
    });
    if (!result) return;
    if (result.code === 200) {
      this.services.feedback.success('提现成功！');
      await step.wait(BACK_AFTER_SUCCESS_MS);
      if (afterBinding && this.bindDialogOpen) {
        this.closeBindDialog();
        return;
      }
      // Back from the page itself: the binding dialog, when open, closes with it.
      this.closeBindDialog();
      this.services.nav.back();
    } else if (needsWechatBinding(result)) {
      this.openBindDialog();
    } else {
      this.services.feedback.toast(result.msg || '提现失败，请稍后再试', LONG_TOAST_MS);
    }
  }

  /** "绑定微信": one more authorisation; only its own answer counts (see `WechatAuthorisations`). */
  async bindWechat(): Promise<void> {
    if (this.actions.closed) return;
    await this.authorisations.request().catch(() => false);
  }

  private onAuthorised(code: string | null): Promise<void> {
    // Only an approved authorisation (errCode 0) carries a code; a refusal changes nothing.
    if (code === null) return Promise.resolve();
    return this.actions.run(async (step) => {
      const result = await step.request(this.rest.bindingwechat({ code }));
      if (!result || result.code !== 200) return;
      this.services.feedback.success('绑定成功！');
      await step.wait(RESEND_AFTER_BINDING_MS);
      await this.withdraw(step, true);
    });
  }
}
