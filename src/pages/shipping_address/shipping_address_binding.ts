import { Get, type Bindings } from '../../common/get';
import { ShippingAddressLogic } from './shipping_address_logic';
import { liveShippingAddressServices } from './shipping_address_services_live';

/**
 * Registers the address pages' one controller when "/ShippingAddressPage" is entered. The
 * editor's route binds the same way: the list's controller, when live, is kept, so the
 * editor works on the list's book and selection.
 */
export class ShippingAddressBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShippingAddressLogic, () => new ShippingAddressLogic(liveShippingAddressServices()));
  }
}
