import { Get, type Bindings } from '../../../common/get';
import { liveAccountServices } from '../account_services_live';
import { LoginHomeLogic } from './login_home_logic';

/** Registers the login page's controller when "/loginHome" is entered. */
export class LoginHomeBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(LoginHomeLogic, () => new LoginHomeLogic(liveAccountServices()));
  }
}
