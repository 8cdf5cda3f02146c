/*
 * Registers my reports' controller lazily, built on the REST client and given the loading toast
 * for its messages, so the page can find it.
 */
import { Get, type Bindings } from '../../common/get';
import { RestClient } from '../../net_service/rest_client';
import { Loading } from '../../utils/loading';
import { ExposureManagerLogic } from './exposure_manager_logic';

/** Registers my reports' controller when "/ExposureManagerPage" is entered. */
export class ExposureManagerBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ExposureManagerLogic, () => new ExposureManagerLogic(new RestClient(), (text) => Loading.toast(text)));
  }
}
