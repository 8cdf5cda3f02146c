/*
 * Ties the shop detail's controller to the live services and the current route arguments, both
 * read inside the factory and not by dependencies() itself.
 */
import { Get, type Bindings } from '../../../common/get';
import { Nav } from '../../../common/navigator';
import { readFixShopArgs } from '../shop_route_args';
import { liveShopServices } from '../shop_services_live';
import { FixShopLogic } from './fix_shop_logic';

/** Registers the shop detail's controller when "/FixShopPage" is entered. */
export class FixShopBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(FixShopLogic, () => new FixShopLogic(liveShopServices(), readFixShopArgs(Nav.arguments)));
  }
}
