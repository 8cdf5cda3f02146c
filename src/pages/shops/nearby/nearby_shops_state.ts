import { ShopTypeEnum } from '../../../enum/shop_type_enum';

/** What the nearby list holds besides its rows: the kind it lists. */
export class NearbyShopsState {
  /** Set from the route argument "type" when the controller starts. */
  typeEnum: ShopTypeEnum = ShopTypeEnum.washing;
}
