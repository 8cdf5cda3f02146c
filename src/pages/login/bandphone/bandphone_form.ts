import { action, makeObservable, observable } from 'mobx';
import type { AccountRest, AccountServices } from '../account_services';
import type { Reply } from '../../../net_service/result';
import { ActionRunner } from '../../../common/action_runner';
import { PhoneForm } from '../../../widgets/phone_form';

/** What the phone-binding page holds and does; its route's binding registers it. */
export class BandphoneForm extends PhoneForm {
  inviter = '';
  readonly restClient: AccountRest;
  /** "提交": its overlay never blocked input, and a second tap while it runs does nothing. */
  readonly actions: ActionRunner;

  constructor(private readonly services: AccountServices) {
    // The control keeps "发送验证码" during the first second, as this page always has.
    super(false);
    this.restClient = services.rest;
    this.actions = new ActionRunner(services.feedback, { overlay: { blocksTaps: false } });
    makeObservable(this, { inviter: observable, setInviter: action });
  }

  setInviter(text: string): void {
    this.inviter = text;
  }

  onClose(): void {
    this.dispose();
  }

  override dispose(): void {
    this.actions.close();
    super.dispose();
  }

  /** Starts the countdown and asks for a code; nothing while counting. */
  sendRegisterMsgCode(): void {
    if (!this.countdown.start()) return;
    this.restClient.sendCode({ name: 'register', phone: this.phone }).catch(() => undefined);
  }

  /** "提交": bind the phone, refresh the user, then the tab page; one at a time. */
  submit(): Promise<void> {
    return this.actions.run(
      async (step) => {
        let reply: Reply;
        try {
          reply = await this.restClient.bind_mobile({
            phone: this.phone,
            code: this.code,
            area: this.area,
            inviter_id: this.inviter,
          });
        } catch {
          return; // no reply: the page stays as it is and shows nothing, as it always has
        }
        if (reply.code === 200) {
          let refreshed: Reply<unknown>;
          try {
            refreshed = await this.services.refreshUser();
          } catch {
            return;
          }
          if (refreshed.code === 200) {
            if (!step.closed) this.services.nav.offNamed('/tabs');
            return;
          }
        }
        if (reply.msg && !step.closed) this.services.feedback.toast(reply.msg);
      },
      { guard: () => this.services.checkClick() },
    );
  }
}
