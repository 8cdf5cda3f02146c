import type { AccountRest, AccountServices } from '../account_services';
import type { Reply } from '../../../net_service/result';
import { WechatAuthorisations } from '../../../platform/wechat/wechat_auth';

/** Nothing to hold: the page is two buttons. */
export class BandwxState {}

export const LEAVE_AFTER_BIND_MS = 1500;

/** The WeChat binding page's controller: authorise in WeChat, send the code to the server. */
export class BandwxLogic {
  readonly state = new BandwxState();
  readonly restClient: AccountRest;
  /** Set from an authorisation response until the page leaves; one response, one request. */
  busy = false;
  private readonly authorisations: WechatAuthorisations;
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly services: AccountServices) {
    this.restClient = services.createRest();
    this.authorisations = new WechatAuthorisations(services.wechat, (code) => void this.bind(code));
  }

  onClose(): void {
    this.authorisations.dispose();
    if (this.leaveTimer !== null) clearTimeout(this.leaveTimer);
  }

  /** "稍后绑定": straight to the tab page. */
  later(): void {
    this.services.nav.offNamed('/tabs');
  }

  /** "绑定微信账号": the tap guard, then the authorisation request. */
  async bandwxCode(): Promise<void> {
    if (!this.services.checkClick()) return;
    try {
      await this.authorisations.request();
    } catch {
      // the SDK could not be reached: nothing to show
    }
  }

  private async bind(code: string | null): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let reply: Reply;
    try {
      reply = await this.restClient.bindingwechat({ code: code ?? '' });
    } catch {
      this.busy = false; // no answer: the page stays and the user may try again
      return;
    }
    if (reply.code === 200) this.services.success(reply.msg ?? '');
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = null;
      this.services.nav.offNamed('/tabs');
      this.busy = false;
    }, LEAVE_AFTER_BIND_MS);
  }
}
