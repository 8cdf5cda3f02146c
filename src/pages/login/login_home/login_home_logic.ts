import { ActionRunner, type ActionStep } from '../../../common/action_runner';
import type { AccountServices, AccountUser } from '../account_services';
import type { Reply } from '../../../net_service/result';
import { WechatAuthorisations } from '../../../platform/wechat/wechat_auth';
import { openBandphone } from '../account_openers';
import { LoginHomeState } from './login_home_state';

export const AGREEMENT_REQUIRED = '请先阅读同意用户信息';

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The login page's controller: phone + SMS-code login and the WeChat login. */
export class LoginHomeLogic {
  readonly state = new LoginHomeState();
  // One runner per independent control, so that each acts once at a time without
  // holding back the others: a code request still on its way leaves "登录" and the
  // WeChat icon free, and a login on its way leaves "发送验证码" free. The overlay of
  // these pages never blocks input.
  /** "发送验证码": POST "/sms". */
  readonly codeRequest: ActionRunner;
  /** "登录": POST "/login" and the user refresh. */
  readonly phoneLogin: ActionRunner;
  /** The WeChat icon: the authorisation request to the SDK. */
  readonly wechatRequest: ActionRunner;
  /** An approved authorisation: WeChat's token and user, the app's token, the user refresh. */
  readonly wechatLogin: ActionRunner;
  private readonly authorisations: WechatAuthorisations;

  constructor(private readonly services: AccountServices) {
    const runner = () => new ActionRunner(services.feedback, { overlay: { blocksTaps: false } });
    this.codeRequest = runner();
    this.phoneLogin = runner();
    this.wechatRequest = runner();
    this.wechatLogin = runner();
    this.authorisations = new WechatAuthorisations(services.wechat, (code) => {
      void this.continueWechatLogin(code);
    });
  }

  onClose(): void {
    for (const runner of [this.codeRequest, this.phoneLogin, this.wechatRequest, this.wechatLogin]) runner.close();
    this.authorisations.dispose();
  }

  /**
   * "发送验证码": POST "/sms" for the typed phone; a refusal shows the server's message.
   * The countdown is the view's and starts before this, whatever else runs.
   */
  sendCode(): Promise<void> {
    return this.codeRequest.run(async () => {
      // Transport failures are logged by the shared client; nothing to show.
      const reply = await this.services.rest.sendCode({ phone: this.state.phone, name: 'register' }).catch(() => null);
      if (!reply) return;
      if (reply.code !== 200 && reply.msg) this.services.feedback.toast(reply.msg);
    });
  }

  /** The "登录" tap: the agreement first, then the tap guard, then the login request. */
  async onLoginTap(): Promise<void> {
    if (!this.state.agreed) {
      this.services.feedback.toast(AGREEMENT_REQUIRED);
      return;
    }
    await this.phoneLogin.run((step) => this.registerOrLogin(step), { guard: () => this.services.checkClick() });
  }

  /** Sends POST "/login" with the typed phone and code and acts on the answer. */
  private async registerOrLogin(step: ActionStep): Promise<void> {
    const phone = this.state.phone;
    const code = this.state.code;
    // Awaited directly, not as a step: a login the server grants is kept also when the
    // page was left meanwhile; only the navigation depends on the page.
    const reply = await this.services
      .postLogin({
        provider: 'users',
        username: phone,
        type: 'phone',
        code,
        grant_type: 'client_credentials',
      })
      .catch(() => null);
    if (!reply) return; // time-out, no connection or a body that is not JSON: the page stays as it is
    this.services.debugLog(`数据有${reply.code}`);
    if (reply.code === 200) {
      const token = reply.data?.access_token;
      if (typeof token !== 'string') return; // no usable token: no login takes place
      // Another login or a sign-out since the request was sent: this answer is stale.
      if (!this.services.setToken(token, reply)) return;
      const refreshed = await this.refresh();
      if (refreshed?.code !== 200) return; // the token stays stored; the page stays
      this.services.startAdvLoader();
      // Left while the request ran: going back now would close the page below instead.
      if (!step.closed) this.services.nav.back();
      return;
    }
    if (reply.code === 500 && reply.refusal?.status === 404) {
      if (!step.closed) this.services.nav.toNamed('/regist', { phone, code });
      return;
    }
    if (reply.msg) this.services.feedback.toast(reply.msg);
  }

  /**
   * The WeChat icon tap: the tap guard first, then the agreement, then the authorisation
   * request, held until the SDK has taken it. WeChat's answer comes as a response of its
   * own (`continueWechatLogin`), so a later tap while an authorisation is pending sends
   * another request.
   */
  async onWechatTap(): Promise<void> {
    await this.wechatRequest.run(
      async () => {
        if (!this.state.agreed) {
          this.services.feedback.toast(AGREEMENT_REQUIRED);
          return;
        }
        await this.wxLogin();
      },
      { guard: () => this.services.checkClick() },
    );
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
  continueWechatLogin(authCode: string | null): Promise<void> {
    if (authCode === null) return Promise.resolve(); // cancelled or failed in WeChat
    return this.wechatLogin.run(async (step) => {
      // Every failure of this flow ends it without a message of its own. Its requests are
      // awaited directly: a login the server grants is kept also when the page was left.
      const token = await this.services.getWechatAccessToken(authCode).catch(() => null);
      if (!token || !nonEmptyText(token.access_token) || !nonEmptyText(token.openid)) return;
      const info = await this.services.getWechatUserInfo(token.access_token, token.openid).catch(() => null);
      if (!info || !nonEmptyText(info.nickname) || !nonEmptyText(info.openid)) return;
      const reply = await this.services.rest.loginweixin({ openid: info.openid, nickname: info.nickname }).catch(() => null);
      if (!reply || reply.code !== 200) return;
      const appToken = reply.data?.access_token;
      if (typeof appToken !== 'string') return;
      if (!this.services.setToken(appToken, reply)) return;
      const refreshed = await this.refresh();
      if (refreshed?.code === 200) {
        this.services.startAdvLoader();
        if (step.closed) return; // the user is logged in; the page that asked is gone
        if (hasNoPhone(refreshed.data)) this.openPhoneBinding();
        else this.services.nav.offNamed('/tabs');
      } else if (refreshed?.code === 409 && !step.closed) {
        this.openPhoneBinding();
      }
    });
  }

  private openPhoneBinding(): void {
    void openBandphone(this.services.nav);
  }

  /** The user refresh; finished also when the page closed meanwhile (the login stands). */
  private async refresh(): Promise<Reply<AccountUser> | null> {
    try {
      return await this.services.refreshUser();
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
