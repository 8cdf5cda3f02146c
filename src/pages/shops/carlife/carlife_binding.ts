import { Get, type Bindings } from '../../../common/get';
import { liveShopServices } from '../shop_services_live';
import { CarlifeLogic } from './carlife_logic';

/** Registers the goods page's controller when "/CarlifePage" is entered. */
export class CarlifeBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CarlifeLogic, () => new CarlifeLogic(liveShopServices()));
  }
}
