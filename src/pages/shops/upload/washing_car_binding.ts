/*
 * Ties the car-wash controller to a factory that builds it from the live shop services and the
 * route arguments, which are read when the factory runs.
 */
import { Get, type Bindings } from '../../../common/get';
import { Nav } from '../../../common/navigator';
import { readShopKindArgs } from '../shop_route_args';
import { liveShopServices } from '../shop_services_live';
import { WashingCarLogic } from './washing_car_logic';

/** Registers the car-wash form's controller when "/WashingCarPage" is entered. */
export class WashingCarBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(WashingCarLogic, () => new WashingCarLogic(liveShopServices(), readShopKindArgs(Nav.arguments)));
  }
}
