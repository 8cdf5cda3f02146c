import { Get, type Bindings } from '../../common/get';
import { liveAccountServices } from '../login/account_services_live';
import { SettingsLogic } from './settings_logic';

/** Registers the settings page's controller when "/settingsPage" is entered. */
export class SettingsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SettingsLogic, () => new SettingsLogic(liveAccountServices()));
  }
}
