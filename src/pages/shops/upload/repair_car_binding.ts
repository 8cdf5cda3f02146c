import { Get, type Bindings } from '../../../common/get';
import { RepairCarLogic } from './repair_car_logic';

/** Registers the repair-shop form's controller when "/RepairCarPage" is entered. */
export class RepairCarBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(RepairCarLogic, () => new RepairCarLogic());
  }
}
