import { Get, type Bindings } from '../../../common/get';
import { NearbyShopsLogic } from './nearby_shops_logic';

/** Registers the nearby list's controller when "/NearbyShopsPage" is entered. */
export class NearbyShopsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(NearbyShopsLogic, () => new NearbyShopsLogic());
  }
}
