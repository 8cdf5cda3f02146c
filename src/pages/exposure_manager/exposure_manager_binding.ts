import { Get, type Bindings } from '../../common/get';
import { ExposureManagerLogic } from './exposure_manager_logic';

/** Registers my reports' controller when "/ExposureManagerPage" is entered. */
export class ExposureManagerBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ExposureManagerLogic, () => new ExposureManagerLogic());
  }
}
