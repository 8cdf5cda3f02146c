import { ActionRunner } from '../../common/action_runner';
import { LoginSession } from '../../data/login_session';
import type { AccountServices } from '../login/account_services';

/** Nothing to hold: the page reads the app-wide state. */
export class SettingsState {}

/** The settings page's controller: logout. */
export class SettingsLogic {
  readonly state = new SettingsState();
  /** The page's one action, the logout. The overlay of these pages never blocks input. */
  readonly actions: ActionRunner;

  constructor(private readonly services: AccountServices) {
    this.actions = new ActionRunner(services.feedback, { overlay: { blocksTaps: false } });
  }

  onClose(): void {
    this.actions.close();
  }

  /**
   * "确定" in the logout dialog: POST "/logout". Only a reply with code 200 ends the login
   * on this device and starts the tab shell afresh (which takes the dialog and this page
   * with it). Another code or no reply leaves the login, the state and the store as they
   * were and shows nothing of its own; the dialog stays open and "取消" leaves it. (A 401
   * reply is the shared client's business: it ends the login and shows the tabs itself.)
   */
  userLogout(): Promise<void> {
    return this.actions.run(async () => {
      // Awaited directly, not as a step: a logout the server confirmed ends the login here
      // also when the page was left meanwhile.
      const reply = await this.services.rest.userLogout({ logout: 'users' }).catch(() => null);
      if (reply?.code !== 200) return;
      // The answer of a login that has ended since leaves the device's login alone.
      if (!this.services.signOutOnDevice(reply)) return;
      this.services.nav.offAllNamed('/tabs');
    });
  }
}

/** The controller of "申请注销账号": the deletion request. */
export class DeregisterAccountLogic {
  /** The page's one action, the deletion. The overlay of these pages never blocks input. */
  readonly actions: ActionRunner;

  constructor(private readonly services: AccountServices) {
    this.actions = new ActionRunner(services.feedback, { overlay: { blocksTaps: false } });
  }

  onClose(): void {
    this.actions.close();
  }

  /**
   * "确定" in the confirm dialog: POST "/auth/cancel". Once the server confirms, the login
   * ends on this device, the dialog closes and this page and the settings page go, so
   * that the "我的" tab shows again as it was; otherwise the dialog stays open. Whatever
   * lay below that tab page (the login and registration that led to it, an older tab
   * page) belonged to the deleted account and goes too.
   */
  deleteAccount(closeDialog: () => void): Promise<void> {
    return this.actions.run(async (step) => {
      // Awaited directly, not as a step: an account the server deleted is signed out here
      // also when the page was left meanwhile. No reply: the dialog stays open.
      const reply = await this.services.rest.cancelUser().catch(() => null);
      if (!reply || reply.code !== 200) return;
      // An account deleted under a login that has ended since signs nobody out here.
      if (!LoginSession.owns(reply)) return;
      this.services.feedback.toast('注销成功');
      this.services.signOutOnDevice(reply);
      closeDialog();
      if (step.closed) return;
      this.services.nav.back(); // this page
      this.services.nav.back(); // the settings page
      this.services.nav.closeBelow();
    });
  }
}
