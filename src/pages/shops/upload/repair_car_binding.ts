/*
 * Defers building the repair-shop controller to a factory kept by Get, so its REST client and its
 * reading of Nav.arguments belong to that later moment.
 */
import { Get, type Bindings } from '../../../common/get';
import { Nav } from '../../../common/navigator';
import { readShopKindArgs } from '../shop_route_args';
import { liveShopServices } from '../shop_services_live';
import { RepairCarLogic } from './repair_car_logic';

/** Registers the repair-shop form's controller when "/RepairCarPage" is entered. */
export class RepairCarBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(RepairCarLogic, () => new RepairCarLogic(liveShopServices(), readShopKindArgs(Nav.arguments)));
  }
}
