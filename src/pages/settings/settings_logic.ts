import { ActionRunner } from '../../common/action_runner';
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
   * Tells the server, then always ends the login on this device, whatever the server
   * answers (a refused or unanswered logout must not leave the user signed in, nor one
   * whose page closed meanwhile), and starts the tab shell afresh.
   */
  userLogout(): Promise<void> {
    return this.actions.run(async () => {
      await this.services.rest.userLogout({ logout: 'users' }).catch(() => undefined);
      this.services.signOutOnDevice();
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
   * that the "我的" tab shows again; otherwise the dialog stays open.
   */
  deleteAccount(closeDialog: () => void): Promise<void> {
    return this.actions.run(async (step) => {
      // Awaited directly, not as a step: an account the server deleted is signed out here
      // also when the page was left meanwhile. No reply: the dialog stays open.
      const reply = await this.services.rest.cancelUser().catch(() => null);
      if (!reply || reply.code !== 200) return;
      this.services.feedback.toast('注销成功');
      this.services.signOutOnDevice();
      closeDialog();
      if (step.closed) return;
      this.services.nav.back(); // this page
      this.services.nav.back(); // the settings page
    });
  }
}
