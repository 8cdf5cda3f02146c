import { ActionRunner } from '../../../common/action_runner';
import type { AccountServices } from '../account_services';
import { RegistState } from './regist_state';

/** The registration page's controller: POST "/register", then the user refresh. */
export class RegistLogic {
  readonly state = new RegistState();
  /** The page's one action, the registration. The overlay of these pages never blocks input. */
  readonly actions: ActionRunner;

  constructor(private readonly services: AccountServices) {
    this.actions = new ActionRunner(services.feedback, { overlay: { blocksTaps: false } });
  }

  onClose(): void {
    this.actions.close();
  }

  /** Takes the phone number and SMS code the login page handed over. */
  readArguments(args: Record<string, unknown>): void {
    if (typeof args.phone === 'string') this.state.phone = args.phone;
    if (typeof args.code === 'string') this.state.code = args.code;
  }

  register(): Promise<void> {
    return this.actions.run(
      async (step) => {
        const { phone, code, provinceId, cityId, areaId, inviter } = this.state;
        // Awaited directly, not as a step: an account the server made is logged in also
        // when the page was left meanwhile; only the navigation depends on the page.
        const reply = await this.services.rest
          .register({
            provider: 'users',
            username: phone,
            code,
            type: 'phone',
            area: [provinceId, cityId, areaId],
            inviter_id: inviter,
          })
          .catch(() => null);
        if (!reply) return; // the fields keep their values; "提交" can be tapped again
        if (reply.code !== 200) return; // the shared client shows a code-500 message
        const token = reply.data?.access_token;
        if (typeof token !== 'string' || token === '') return;
        if (!this.services.setToken(token, reply)) return; // another login came first
        let refreshed;
        try {
          refreshed = await this.services.refreshUser();
        } catch {
          return;
        }
        if (refreshed.code !== 200) return;
        this.services.startAdvLoader();
        if (!step.closed) this.services.nav.toNamed('/bandwx');
      },
      { guard: () => this.services.checkClick() },
    );
  }
}
