import { Get, type Bindings } from '../../../common/get';
import { CarlifeLogic } from './carlife_logic';

/** Registers the goods page's controller when "/CarlifePage" is entered. */
export class CarlifeBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CarlifeLogic, () => new CarlifeLogic());
  }
}
