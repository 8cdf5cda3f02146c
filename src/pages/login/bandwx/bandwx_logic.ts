import { ActionRunner } from '../../../common/action_runner';
import type { AccountServices } from '../account_services';
import { WechatAuthorisations } from '../../../platform/wechat/wechat_auth';

/** Nothing to hold: the page is two buttons. */
export class BandwxState {}

export const LEAVE_AFTER_BIND_MS = 1500;

/** The WeChat binding page's controller: authorise in WeChat, send the code to the server. */
export class BandwxLogic {
  readonly state = new BandwxState();
  /**
   * The page's actions. The binding holds it from an authorisation response until the
   * page leaves: one response, one request. The overlay of these pages never blocks input.
   */
  readonly actions: ActionRunner;
  private readonly authorisations: WechatAuthorisations;

  constructor(private readonly services: AccountServices) {
    this.actions = new ActionRunner(services.feedback, { overlay: { blocksTaps: false } });
    this.authorisations = new WechatAuthorisations(services.wechat, (code) => void this.bind(code));
  }

  onClose(): void {
    this.authorisations.dispose();
    this.actions.close();
  }

  /** "稍后绑定": straight to the tab page. */
  later(): void {
    this.services.nav.offNamed('/tabs');
  }

  /** "绑定微信账号": the tap guard, then the authorisation request. */
  bandwxCode(): Promise<void> {
    return this.actions.run(
      async () => {
        // Not awaited: WeChat's answer comes as a response of its own (`bind`).
        this.authorisations.request().catch(() => undefined); // the SDK could not be reached: nothing to show
      },
      { guard: () => this.services.checkClick() },
    );
  }

  private bind(code: string | null): Promise<void> {
    return this.actions.run(async (step) => {
      const reply = await step.settle(this.services.rest.bindingwechat({ code: code ?? '' }).catch(() => null));
      if (!reply) return; // no answer: the page stays and the user may try again
      if (reply.code === 200) this.services.feedback.success(reply.msg ?? '');
      await step.wait(LEAVE_AFTER_BIND_MS);
      this.services.nav.offNamed('/tabs');
    });
  }
}
