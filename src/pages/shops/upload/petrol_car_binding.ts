/*
 * Hands Get a factory for the fuel-station controller; services and route arguments are evaluated
 * inside it, thus when the controller is created and not while registering.
 */
import { Get, type Bindings } from '../../../common/get';
import { Nav } from '../../../common/navigator';
import { readShopKindArgs } from '../shop_route_args';
import { liveShopServices } from '../shop_services_live';
import { PetrolCarLogic } from './petrol_car_logic';

/** Registers the fuel-station form's controller when "/PetrolCarPage" is entered. */
export class PetrolCarBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PetrolCarLogic, () => new PetrolCarLogic(liveShopServices(), readShopKindArgs(Nav.arguments)));
  }
}
