import { Get, type Bindings } from '../../../common/get';
import { ShoppsCommentLogic } from './shopps_comment_logic';

/** Registers the comment form's controller when "/ShoppsCommentPage" is entered. */
export class ShoppsCommentBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShoppsCommentLogic, () => new ShoppsCommentLogic());
  }
}
