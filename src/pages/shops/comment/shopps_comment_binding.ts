/*
 * Ties the comment form's controller to the live shop services and to the shop id carried in the
 * route arguments.
 */
import { Get, type Bindings } from '../../../common/get';
import { Nav } from '../../../common/navigator';
import { readShopCommentArgs } from '../shop_route_args';
import { liveShopServices } from '../shop_services_live';
import { ShoppsCommentLogic } from './shopps_comment_logic';

/** Registers the comment form's controller when "/ShoppsCommentPage" is entered. */
export class ShoppsCommentBinding implements Bindings {
  dependencies(): void {
    // The arguments are read inside the factory, when the controller is built.
    Get.lazyPut(ShoppsCommentLogic, () => new ShoppsCommentLogic(liveShopServices(), readShopCommentArgs(Nav.arguments)));
  }
}
