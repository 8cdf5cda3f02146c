import { action, makeObservable, observable } from 'mobx';
import type { AccountRest, AccountServices } from '../account_services';
import type { Reply } from '../../../net_service/result';
import { SmsCountdown } from '../sms_countdown';

/** What the phone-binding page holds and does; its route's binding registers it. */
export class BandphoneForm {
  phone = '';
  code = '';
  inviter = '';
  provinceId = 0;
  cityId = 0;
  areaId = 0;
  /** The chosen names joined by "-". */
  regionText = '';
  /** The control keeps "发送验证码" during the first second, as this page always has. */
  readonly countdown = new SmsCountdown(false);
  readonly restClient: AccountRest;
  /** Set when the page has closed: a reply that arrives later replaces nothing. */
  private closed = false;

  constructor(private readonly services: AccountServices) {
    this.restClient = services.rest;
    makeObservable(this, {
      phone: observable,
      code: observable,
      inviter: observable,
      provinceId: observable,
      cityId: observable,
      areaId: observable,
      regionText: observable,
      setPhone: action,
      setCode: action,
      setInviter: action,
      setRegion: action,
    });
  }

  setPhone(text: string): void {
    this.phone = text;
  }
  setCode(text: string): void {
    this.code = text;
  }
  setInviter(text: string): void {
    this.inviter = text;
  }
  setRegion(ids: [number, number, number], names: [string, string, string]): void {
    [this.provinceId, this.cityId, this.areaId] = ids;
    this.regionText = names.join('-');
  }

  onClose(): void {
    this.dispose();
  }

  dispose(): void {
    this.closed = true;
    this.countdown.dispose();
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
        area: [this.provinceId, this.cityId, this.areaId],
        inviter_id: this.inviter,
      });
    } catch {
      return;
    }
    if (reply.code === 200) {
      let refreshed: Reply<unknown>;
      try {
        refreshed = await this.services.refreshUser();
      } catch {
        return;
      }
      if (refreshed.code === 200) {
        if (!this.closed) this.services.nav.offNamed('/tabs');
        return;
      }
    }
    if (reply.msg) this.services.feedback.toast(reply.msg);
  }
}
