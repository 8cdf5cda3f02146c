/*
 * Gives the repair form its state with the chip list. The base class matters: ShopUploadForm draws
 * the chips for instances of RepairUploadLogic, whatever hasChips says.
 */
import { ShopTypeEnum } from '../../../enum/shop_type_enum';
import type { ShopKindArgs } from '../shop_route_args';
import type { ShopServices } from '../shop_services';
import { RepairUploadLogic } from './shop_upload_logic';
import { UPLOAD_FORMS } from './shop_upload_kinds';
import { RepairCarState } from './repair_car_state';

/** The controller of the repair-shop upload form. */
export class RepairCarLogic extends RepairUploadLogic<RepairCarState> {
  constructor(services: ShopServices, args: ShopKindArgs) {
    super(new RepairCarState(), UPLOAD_FORMS[ShopTypeEnum.repair], services, args);
  }
}
