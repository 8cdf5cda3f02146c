import { Get, type Bindings } from '../../../common/get';
import { ParkingCarLogic } from './parking_car_logic';

/** Registers the car-park form's controller when "/ParkingCarPage" is entered. */
export class ParkingCarBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ParkingCarLogic, () => new ParkingCarLogic());
  }
}
