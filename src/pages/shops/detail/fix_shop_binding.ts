import { Get, type Bindings } from '../../../common/get';
import { FixShopLogic } from './fix_shop_logic';

/** Registers the shop detail's controller when "/FixShopPage" is entered. */
export class FixShopBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(FixShopLogic, () => new FixShopLogic());
  }
}
