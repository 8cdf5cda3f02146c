import { action, makeObservable, observable } from 'mobx';
import type { AccountRest, AccountServices } from '../account_services';
import type { Reply } from '../../../net_service/result';
import { PhoneForm } from '../../../widgets/phone_form';

/**
 * What the phone-binding page holds and does. The page has no registered controller:
 * its view makes one of these when it is created and disposes it when it closes.
 */
export class BandphoneForm extends PhoneForm {
  inviter = '';
  readonly restClient: AccountRest;
  /** Set when the page has closed: a reply that arrives later replaces nothing. */
  private closed = false;

  constructor(private readonly services: AccountServices) {
    // The control keeps "发送验证码" during the first second, as this page always has.
    super(false);
    this.restClient = services.createRest();
    makeObservable(this, { inviter: observable, setInviter: action });
  }

  setInviter(text: string): void {
    this.inviter = text;
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  /** Starts the countdown and asks for a code; nothing while counting. */
  sendRegisterMsgCode(): void {
    if (!this.countdown.start()) return;
    this.restClient.sendCode({ name: 'register', phone: this.phone }).catch(() => undefined);
  }

  /** "提交": bind the phone, refresh the user, then the tab page. */
  async submit(): Promise<void> {
    if (!this.services.checkClick()) return;
    let reply: Reply;
    try {
      reply = await this.restClient.bind_mobile({
        phone: this.phone,
        code: this.code,
        area: this.area,
        inviter_id: this.inviter,
      });
    } catch {
      return;
    }
    if (reply.code === 200) {
      let refreshed: Reply<unknown>;
      try {
        refreshed = await this.services.refreshUser(this.restClient);
      } catch {
        return;
      }
      if (refreshed.code === 200) {
        if (!this.closed) this.services.nav.offNamed('/tabs');
        return;
      }
    }
    if (reply.msg) this.services.toast(reply.msg);
  }
}
