/*
 * Registers a factory, not a finished controller: the services are built and the route arguments
 * read when Get runs it, so Nav.arguments must still hold them.
 */
import { Get, type Bindings } from '../../../common/get';
import { Nav } from '../../../common/navigator';
import { readShopKindArgs } from '../shop_route_args';
import { liveShopServices } from '../shop_services_live';
import { ParkingCarLogic } from './parking_car_logic';

/** Registers the car-park form's controller when "/ParkingCarPage" is entered. */
export class ParkingCarBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ParkingCarLogic, () => new ParkingCarLogic(liveShopServices(), readShopKindArgs(Nav.arguments)));
  }
}
