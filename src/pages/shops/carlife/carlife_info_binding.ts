import { Get, type Bindings } from '../../../common/get';
import { CarlifeInfoLogic } from './carlife_info_logic';

/** Registers the car-life info page's controller when "/CarlifeInfoPage" is entered. */
export class CarlifeInfoBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CarlifeInfoLogic, () => new CarlifeInfoLogic());
  }
}
