import type { AccountRest, AccountServices } from '../account_services';
import type { Reply } from '../../../net_service/result';
import { RegistState } from './regist_state';

/** The registration page's controller: POST "/register", then the user refresh. */
export class RegistLogic {
  readonly state = new RegistState();
  readonly restClient: AccountRest;
  /** Set when the page has closed: a reply that arrives later opens nothing. */
  private closed = false;

  constructor(private readonly services: AccountServices) {
    this.restClient = services.createRest();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Takes the phone number and SMS code the login page handed over. */
  readArguments(args: Record<string, unknown>): void {
    if (typeof args.phone === 'string') this.state.phone = args.phone;
    if (typeof args.code === 'string') this.state.code = args.code;
  }

  async register(): Promise<void> {
    if (!this.services.checkClick()) return;
    const { phone, code, provinceId, cityId, areaId, inviter } = this.state;
    let reply: Reply<{ access_token?: string | null }>;
    try {
      reply = await this.restClient.register({
        provider: 'users',
        username: phone,
        code,
        type: 'phone',
        area: [provinceId, cityId, areaId],
        inviter_id: inviter,
      });
    } catch {
      return; // the fields keep their values; "提交" can be tapped again
    }
    if (reply.code !== 200) return; // the shared client shows a code-500 message
    const token = reply.data?.access_token;
    if (typeof token !== 'string' || token === '') return;
    this.services.setToken(token);
    let refreshed: Reply<unknown>;
    try {
      refreshed = await this.services.refreshUser(this.restClient);
    } catch {
      return;
    }
    if (refreshed.code !== 200) return;
    this.services.startAdvLoader();
    if (!this.closed) this.services.nav.toNamed('/bandwx');
  }
}
