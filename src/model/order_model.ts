import type { JsonMap } from './json_decode';
import { mapListForm, textForm } from './wallet_records';

// Orders of "/user/orders", the membership goods of "/goods/18" and the reply of
// "/user/order/create".

export class OrderGoodsModel {
  constructor(
    public goods_image: string | null = null,
    public goods_name: string | null = null,
    public sku_name: string | null = null,
    public buy_num: string | null = null,
    public total_price: string | null = null,
  ) {}

  static fromJson(map: JsonMap): OrderGoodsModel {
    return new OrderGoodsModel(
      textForm(map, 'goods_image'),
      textForm(map, 'goods_name'),
      textForm(map, 'sku_name'),
      textForm(map, 'buy_num'),
      textForm(map, 'total_price'),
    );
  }
}

export class OrderModel {
  constructor(
    public order_no: string | null = null,
    public order_status_cn: string | null = null,
    /** The order's goods; cards show the first. May be empty. */
    public order_goods: OrderGoodsModel[] = [],
    /** What was paid for the whole order. */
    public total_price: string | null = null,
  ) {}

  static fromJson(map: JsonMap): OrderModel {
    return new OrderModel(
      textForm(map, 'order_no'),
      textForm(map, 'order_status_cn'),
      mapListForm(map, 'order_goods').map(OrderGoodsModel.fromJson),
      textForm(map, 'total_price'),
    );
  }
}

export class VipGoodsModel {
  constructor(
    public goods_name: string | null = null,
    /** Shown as the server sends it. */
    public goods_price: string | null = null,
  ) {}

  static fromJson(map: JsonMap): VipGoodsModel {
    return new VipGoodsModel(textForm(map, 'goods_name'), textForm(map, 'goods_price'));
  }
}

/** The new order's id: the first element of `order_id`, passed on unchanged; null when there is none. */
export class CreatedOrderModel {
  constructor(public orderId: unknown = null) {}

  static fromJson(map: JsonMap): CreatedOrderModel {
    const ids = map.order_id;
    const first = Array.isArray(ids) && ids.length > 0 ? ids[0] : null;
    return new CreatedOrderModel(typeof first === 'number' || typeof first === 'string' ? first : null);
  }
}
