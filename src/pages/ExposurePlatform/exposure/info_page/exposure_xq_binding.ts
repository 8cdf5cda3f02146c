/*
 * Connects the detail route's arguments and a new REST client to the lazily built controller.
 */
import { Get, type Bindings } from '../../../../common/get';
import { Nav } from '../../../../common/navigator';
import { RestClient } from '../../../../net_service/rest_client';
import { ExposureXqLogic } from './exposure_xq_logic';

/** Registers the detail page's controller when "/ExposureXq" is entered. */
export class ExposureXqBinding implements Bindings {
  dependencies(): void {
    // Captured now, so a controller built later still gets the arguments of this entry.
    const args = Nav.arguments;
    Get.lazyPut(ExposureXqLogic, () => new ExposureXqLogic(new RestClient(), () => args));
  }
}
