import { Get, type Bindings } from '../../../common/get';
import { liveAccountServices } from '../account_services_live';
import { RegistLogic } from './regist_logic';

/** Registers the registration page's controller when "/regist" is entered. */
export class RegistBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(RegistLogic, () => new RegistLogic(liveAccountServices()));
  }
}
