/*
 * Builds the tabbed order list and wraps it in a page controller. The factory ties each tab's
 * status string to one paged request of ten orders; the class creates the list in its constructor
 * and passes its own start and close calls straight on to it.
 */
import type { OrderModel } from '../../model/order_model';
import { TabbedLists } from '../../widgets/paged_list/tabbed_lists';
import type { MembershipServices } from './membership_services';

/** The orders: 全部 / 待付款 / 待发货 / 待收货 / 售后 by `order_status` (售后 is "5"). */
export function orderHomeLogic(services: MembershipServices, tabindex: unknown): TabbedLists<OrderModel, string> {
  const { rest } = services;
  // A `tabindex` that is not a number, such as undefined or the string "2", falls back to 0, the
  // 全部 tab.
  return new TabbedLists<OrderModel, string>(
    [
      { title: '全部', value: '-1' },
      { title: '待付款', value: '1' },
      { title: '待发货', value: '2' },
      { title: '待收货', value: '3' },
      { title: '售后', value: '5' },
    ],
    (order_status, page) => rest.user_orders({ order_status, isResource: 'Home', page, per_page: 10 }),
    { initialTab: typeof tabindex === 'number' ? tabindex : 0 },
  );
}

/** The orders page: its tabbed list, the back arrow and the customer-service icon. */
export class OrderHomeLogic {
  readonly tabs: TabbedLists<OrderModel, string>;

  constructor(
    private readonly services: MembershipServices,
    tabindex: unknown,
  ) {
    this.tabs = orderHomeLogic(services, tabindex);
  }

  onInit(): void {
    this.tabs.onInit();
  }

  onClose(): void {
    this.tabs.onClose();
  }

  back(): void {
    this.services.nav.back();
  }

  openCustomerService(): void {
    this.services.openCustomerService();
  }
}
