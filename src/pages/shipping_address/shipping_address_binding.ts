import { Get, type Bindings } from '../../common/get';
import { lazyPage } from '../../common/page_loading';
import { type EditorPage, ShippingAddressLogic } from './shipping_address_logic';

/** The editor "添加新地址", loaded when first opened. */
export const addressEditorPage: EditorPage = (logic, editor) =>
  lazyPage(() => import('./shipping_address_add_view').then((m) => m.ShippingAddressAddView), { logic, editor });

/** Registers the address pages' controller when "/ShippingAddressPage" is entered. */
export class ShippingAddressBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShippingAddressLogic, () => new ShippingAddressLogic(undefined, addressEditorPage));
  }
}
