import type { AccountRest, AccountServices } from '../login/account_services';

/** Nothing to hold: the page reads the app-wide state. */
export class SettingsState {}

/** The settings page's controller: logout. */
export class SettingsLogic {
  readonly state = new SettingsState();
  readonly restClient: AccountRest;

  constructor(private readonly services: AccountServices) {
    this.restClient = services.createRest();
  }

  /**
   * Tells the server, then always ends the login on this device, whatever the server
   * answers (a refused or unanswered logout must not leave the user signed in), and
   * starts the tab shell afresh.
   */
  async userLogout(): Promise<void> {
    try {
      await this.restClient.userLogout({ logout: 'users' });
    } catch {
      // no answer: the device is signed out all the same
    }
    this.services.signOutOnDevice();
    this.services.nav.offAllNamed('/tabs');
  }
}

/** The deletion request of `DeregisterAccountPage`; answers whether the account is gone. */
export async function deleteAccount(services: AccountServices, rest: AccountRest): Promise<boolean> {
  let reply;
  try {
    reply = await rest.cancelUser();
  } catch {
    return false;
  }
  if (reply.code !== 200) return false;
  services.toast('注销成功');
  services.signOutOnDevice();
  return true;
}
