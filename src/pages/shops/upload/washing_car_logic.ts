/*
 * Binds the shared upload controller to a fresh car-wash state and the washing entry of the form
 * table; the checks, photo upload and posting are all inherited.
 */
import { ShopTypeEnum } from '../../../enum/shop_type_enum';
import type { ShopKindArgs } from '../shop_route_args';
import type { ShopServices } from '../shop_services';
import { ShopUploadLogic } from './shop_upload_logic';
import { UPLOAD_FORMS } from './shop_upload_kinds';
import { WashingCarState } from './washing_car_state';

/** The controller of the car-wash upload form. */
export class WashingCarLogic extends ShopUploadLogic<WashingCarState> {
  constructor(services: ShopServices, args: ShopKindArgs) {
    super(new WashingCarState(), UPLOAD_FORMS[ShopTypeEnum.washing], services, args);
  }
}
