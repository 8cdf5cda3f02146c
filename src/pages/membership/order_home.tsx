/*
 * Draws the orders page from a controller found in the registry and keeps no state of its own. The
 * tab row, the list and its footer all work on the same `tabs` object, so a tab change made in one
 * shows in the others. `OrderHomeLogic` must be registered before the page renders, which
 * `OrderHomeBinding` does for the named route.
 */
import { MessageOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Get } from '../../common/get';
import type { OrderModel } from '../../model/order_model';
import { PagedListView } from '../../widgets/paged_list/paged_list_view';
import { RecordFooter, RecordTabRow } from '../wallet/record_tabs_view';
import { shown } from '../wallet/wallet_texts';
import { OrderHomeLogic } from './order_home_logic';
import type { TabbedList } from '../../widgets/paged_list/tabbed_lists';
import './membership.css';
import { TitleBar } from '../../widgets/title_bar';
import { Theme } from '../../common/yan_color';

// The orders, under five tabs. A card shows the order's number, its state as the server
// words it, its first goods item and the amount paid; an order without goods shows the rest.

export function OrderCard({ order }: { order: OrderModel }) {
  // Undefined for an empty array, which the check below turns into a card without the goods block.
  // With three items only the first is shown, with its own price, while the paid line uses the
  // order's total.
  const goods = order.order_goods[0];
  return (
    <div className="order-card" data-testid="order-card">
      <div className="order-top">
        <span>订单编号{shown(order.order_no)}</span>
        <span style={{ color: '#FD9C47', flex: 'none' }}>{shown(order.order_status_cn)}</span>
      </div>
      {goods ? (
        <div className="order-goods">
          {goods.goods_image ? <img src={goods.goods_image} alt="" /> : <img src="assets/images/common/ImageErrorIcon.png" alt="" />}
          <div className="order-goods-text">
            <div className="order-goods-name">{shown(goods.goods_name)}</div>
            <div className="order-sku">
              <span>{shown(goods.sku_name)}</span>
              <span>x{shown(goods.buy_num)}</span>
            </div>
            <div className="order-price">¥{shown(goods.total_price)}</div>
          </div>
        </div>
      ) : null}
      <div className="order-paid">实付款 ¥{shown(order.total_price)}</div>
    </div>
  );
}

export const OrderHome = observer(function OrderHome() {
  // Back and customer service go through this controller, so the view never touches navigation or
  // device services directly.
  const page = Get.find(OrderHomeLogic);
  const logic = page.tabs;
  // Rows are keyed by position, not by order number, so an order that appears twice cannot cause a
  // key clash. A row may therefore be reused for another order, which suits `OrderCard` because it
  // draws only from its props.
  return (
    <div className="order-page" data-testid="order-home">
      <TitleBar
        onBack={() => page.back()}
        right={
          <button type="button" aria-label="客服" className="order-service" onClick={() => page.openCustomerService()}>
            <MessageOutline fontSize={30} color={Theme.text} />
          </button>
        }
        background={Theme.white}
      />
      <RecordTabRow logic={logic as TabbedList<unknown>} barWidth="calc(var(--w) * 48)" />
      <PagedListView
        className="order-list"
        model={logic.list}
        testId="orders"
        estimateSize={170}
        itemKey={(_order, index) => index}
        renderItem={(order) => <OrderCard order={order} />}
        footer={<RecordFooter logic={logic as TabbedList<unknown>} />}
        empty={
          <div className="order-empty">
            <img src="assets/images/common/empty.png" alt="" style={{ width: 'calc(var(--w) * 244)' }} />
            您还没有相关的订单
          </div>
        }
      />
    </div>
  );
});
