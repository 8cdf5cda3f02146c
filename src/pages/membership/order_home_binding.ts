import { Get, type Bindings } from '../../common/get';
import { Nav } from '../../common/navigator';
import type { OrderHomeArgs } from './membership_openers';
import { liveMembershipServices } from './membership_services_live';
import { OrderHomeLogic } from './order_home_logic';

/** Registers the orders' controller, on the tab it was opened with, when "/OrderHome" is entered. */
export class OrderHomeBinding implements Bindings {
  dependencies(): void {
    const { tabindex } = Nav.arguments as Partial<OrderHomeArgs>;
    Get.lazyPut(OrderHomeLogic, () => new OrderHomeLogic(liveMembershipServices(), tabindex));
  }
}
