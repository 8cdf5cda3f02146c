import { Get, type Bindings } from '../../common/get';
import { ShippingAddressLogic } from './shipping_address_logic';

/** Registers the address pages' controller when "/ShippingAddressPage" is entered. */
export class ShippingAddressBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShippingAddressLogic, () => new ShippingAddressLogic());
  }
}
