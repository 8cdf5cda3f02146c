import { Get, type Bindings } from '../../../common/get';
import { PetrolCarLogic } from './petrol_car_logic';

/** Registers the fuel-station form's controller when "/PetrolCarPage" is entered. */
export class PetrolCarBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PetrolCarLogic, () => new PetrolCarLogic());
  }
}
