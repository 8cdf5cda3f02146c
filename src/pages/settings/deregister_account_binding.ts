import { Get, type Bindings } from '../../common/get';
import { liveAccountServices } from '../login/account_services_live';
import { DeregisterAccountLogic } from './settings_logic';

/** Registers the deletion page's controller when "/DeregisterAccountPage" is entered. */
export class DeregisterAccountBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(DeregisterAccountLogic, () => new DeregisterAccountLogic(liveAccountServices()));
  }
}
