import { Get, type Bindings } from '../../../../common/get';
import { ExposureXqLogic } from './exposure_xq_logic';

/** Registers the detail page's controller when "/ExposureXq" is entered. */
export class ExposureXqBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ExposureXqLogic, () => new ExposureXqLogic());
  }
}
