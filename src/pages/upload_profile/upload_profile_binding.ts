import { Get, type Bindings } from '../../common/get';
import { liveFeedback, liveNavigation } from '../../common/page_services';
import { logD } from '../../net_service/log_util';
import { RestClient } from '../../net_service/rest_client';
import { UploadUtil } from '../../utils/upload_util';
import { type UploadProfileServices, UploadProfileLogic } from './upload_profile_logic';

/** The profile page's services over the shared client. */
export function liveProfileServices(): UploadProfileServices {
  return {
    rest: new RestClient(),
    uploadImage: () => UploadUtil.uploadImage(),
    nav: liveNavigation,
    feedback: liveFeedback,
    debugLog: (text) => logD(text),
  };
}

/** Registers the profile page's controller when "/UploadProfilePage" is entered. */
export class UploadProfileBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(UploadProfileLogic, () => new UploadProfileLogic(liveProfileServices()));
  }
}
