/*
 * Connects the profile controller to the real services. The controller sees just the four
 * functions of UploadProfileDeps, which lets tests replace the network, the upload and the
 * navigation.
 */
import { Get, type Bindings } from '../../common/get';
import { Nav } from '../../common/navigator';
import { logD } from '../../net_service/log_util';
import { RestClient } from '../../net_service/rest_client';
import { UploadUtil } from '../../utils/upload_util';
import { type UploadProfileDeps, UploadProfileLogic } from './upload_profile_logic';

/** The profile page's services over the shared client. */
export function liveProfileDeps(): UploadProfileDeps {
  const rest = new RestClient();
  return {
    updataUserData: (params) => rest.updataUserData(params),
    uploadImage: () => UploadUtil.uploadImage(),
    back: () => Nav.back(),
    debugLog: (text) => logD(text),
  };
}

/** Registers the profile page's controller when "/UploadProfilePage" is entered. */
export class UploadProfileBinding implements Bindings {
  dependencies(): void {
    // liveProfileDeps is called inside the factory, so no RestClient is made until the controller
    // itself is.
    Get.lazyPut(UploadProfileLogic, () => new UploadProfileLogic(liveProfileDeps()));
  }
}
