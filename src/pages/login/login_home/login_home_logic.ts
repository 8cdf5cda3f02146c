import { createElement } from 'react';
import type { AccountRest, AccountServices, AccountUser } from '../account_services';
import type { Reply } from '../../../net_service/result';
import { WechatAuthorisations } from '../../../platform/wechat/wechat_auth';
import { bandphone } from '../bandphone/bandphone_view';
import { LoginHomeState } from './login_home_state';

export const AGREEMENT_REQUIRED = '请先阅读同意用户信息';

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The login page's controller: phone + SMS-code login and the WeChat login. */
export class LoginHomeLogic {
  readonly state = new LoginHomeState();
  readonly restClient: AccountRest;
  private readonly authorisations: WechatAuthorisations;
  /** Set when the page has closed: a reply that arrives later navigates nowhere. */
  private closed = false;

  constructor(private readonly services: AccountServices) {
    this.restClient = services.createRest();
    this.authorisations = new WechatAuthorisations(services.wechat, (code) => {
      void this.continueWechatLogin(code);
    });
  }

  onClose(): void {
    this.closed = true;
    this.authorisations.dispose();
  }

  /** POST "/sms" for the typed phone; a refusal shows the server's message. */
  async sendCode(): Promise<void> {
    let reply: Reply<string[]>;
    try {
      reply = await this.restClient.sendCode({ phone: this.state.phone, name: 'register' });
    } catch {
      return; // transport failures are logged by the shared client; nothing to show
    }
    if (reply.code !== 200 && reply.msg) this.services.toast(reply.msg);
  }

  /** The "登录" tap: the agreement first, then the tap guard, then the login request. */
  async onLoginTap(): Promise<void> {
    if (!this.state.agreed) {
      this.services.toast(AGREEMENT_REQUIRED);
      return;
    }
    if (!this.services.checkClick()) return;
    await this.registerOrLogin();
  }

  /** Sends POST "/login" with the typed phone and code and acts on the answer. */
  async registerOrLogin(): Promise<void> {
    const phone = this.state.phone;
    const code = this.state.code;
    let reply: Awaited<ReturnType<typeof this.services.postLogin>>;
    try {
      reply = await this.services.postLogin({
        provider: 'users',
        username: phone,
        type: 'phone',
        code,
        grant_type: 'client_credentials',
      });
    } catch {
      return; // time-out, no connection or a body that is not JSON: the page stays as it is
    }
    this.services.debugLog(`数据有${reply.code}`);
    if (reply.code === 200) {
      const token = reply.data?.access_token;
      if (typeof token !== 'string') return; // no usable token: no login takes place
      this.services.setToken(token);
      const refreshed = await this.refresh();
      if (refreshed?.code !== 200) return; // the token stays stored; the page stays
      this.services.startAdvLoader();
      // Left while the request ran: going back now would close the page below instead.
      if (!this.closed) this.services.nav.back();
      return;
    }
    if (reply.code === 500 && reply.refusal?.status === 404) {
      if (!this.closed) this.services.nav.toNamed('/regist', { phone, code });
      return;
    }
    if (reply.msg) this.services.toast(reply.msg);
  }

  /** The WeChat icon tap: the tap guard first, then the agreement, then the authorisation. */
  async onWechatTap(): Promise<void> {
    if (!this.services.checkClick()) return;
    if (!this.state.agreed) {
      this.services.toast(AGREEMENT_REQUIRED);
      return;
    }
    await this.wxLogin();
  }

  /** Asks WeChat for an authorisation; its response continues in `continueWechatLogin`. */
  async wxLogin(): Promise<boolean> {
    try {
      return await this.authorisations.request();
    } catch {
      return false;
    }
  }

  /** Authorisation code → WeChat token → WeChat user → the app's token → user refresh. */
  async continueWechatLogin(authCode: string | null): Promise<void> {
    if (authCode === null) return; // cancelled or failed in WeChat
    try {
      const token = await this.services.getWechatAccessToken(authCode);
      if (!nonEmptyText(token.access_token) || !nonEmptyText(token.openid)) return;
      const info = await this.services.getWechatUserInfo(token.access_token, token.openid);
      if (!nonEmptyText(info.nickname) || !nonEmptyText(info.openid)) return;
      const reply = await this.restClient.loginweixin({ openid: info.openid, nickname: info.nickname });
      if (reply.code !== 200) return;
      const appToken = reply.data?.access_token;
      if (typeof appToken !== 'string') return;
      this.services.setToken(appToken);
      const refreshed = await this.refresh();
      if (refreshed?.code === 200) {
        this.services.startAdvLoader();
        if (this.closed) return; // the user is logged in; the page that asked is gone
        if (hasNoPhone(refreshed.data)) this.openPhoneBinding();
        else this.services.nav.offNamed('/tabs');
      } else if (refreshed?.code === 409 && !this.closed) {
        this.openPhoneBinding();
      }
    } catch {
      // every failure of this flow ends it without a message of its own
    }
  }

  private openPhoneBinding(): void {
    this.services.nav.to(createElement(bandphone), { transition: 'default' });
  }

  private async refresh(): Promise<Reply<AccountUser> | null> {
    try {
      return await this.services.refreshUser(this.restClient);
    } catch {
      return null;
    }
  }
}

/** A user whose record carries no phone number must bind one. */
function hasNoPhone(user: AccountUser | null | undefined): boolean {
  const phone = user?.phone;
  return phone === '' || phone === null || phone === undefined;
}
