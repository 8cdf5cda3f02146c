/*
 * Builds the nearby list's controller from the live shop services and the kind read out of the
 * current route's arguments, inside a factory handed to `Get.lazyPut`.
 */
import { Get, type Bindings } from '../../../common/get';
import { Nav } from '../../../common/navigator';
import { readShopKindArgs } from '../shop_route_args';
import { liveShopServices } from '../shop_services_live';
import { NearbyShopsLogic } from './nearby_shops_logic';

/** Registers the nearby list's controller when "/NearbyShopsPage" is entered. */
export class NearbyShopsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(NearbyShopsLogic, () => new NearbyShopsLogic(liveShopServices(), readShopKindArgs(Nav.arguments)));
  }
}
