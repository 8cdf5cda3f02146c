import { Get, type Bindings } from '../../common/get';
import { liveAccountServices } from '../login/account_services_live';
import { UploadProfileLogic } from './upload_profile_logic';

/** Registers the profile page's controller when "/UploadProfilePage" is entered. */
export class UploadProfileBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(UploadProfileLogic, () => new UploadProfileLogic(liveAccountServices()));
  }
}
