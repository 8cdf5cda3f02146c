import { Get, type Bindings } from '../../../common/get';
import { liveShopServices } from '../shop_services_live';
import { ShopManagerLogic } from './shop_manager_logic';

/** Registers the uploaded-shops page's controller when "/ShopManagerPage" is entered. */
export class ShopManagerBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShopManagerLogic, () => new ShopManagerLogic(liveShopServices()));
  }
}
