import { Get, type Bindings } from '../../../common/get';
import { WashingCarLogic } from './washing_car_logic';

/** Registers the car-wash form's controller when "/WashingCarPage" is entered. */
export class WashingCarBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(WashingCarLogic, () => new WashingCarLogic());
  }
}
