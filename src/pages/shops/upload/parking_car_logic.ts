/*
 * Joins the shared upload flow to a fresh car-park state and the parking entry of UPLOAD_FORMS,
 * which has no time, phone or price rows.
 */
import { ShopTypeEnum } from '../../../enum/shop_type_enum';
import type { ShopKindArgs } from '../shop_route_args';
import type { ShopServices } from '../shop_services';
import { ShopUploadLogic } from './shop_upload_logic';
import { UPLOAD_FORMS } from './shop_upload_kinds';
import { ParkingCarState } from './parking_car_state';

/** The controller of the car-park upload form. */
export class ParkingCarLogic extends ShopUploadLogic<ParkingCarState> {
  constructor(services: ShopServices, args: ShopKindArgs) {
    // The form entry is fixed here and does not depend on args.
    super(new ParkingCarState(), UPLOAD_FORMS[ShopTypeEnum.parking], services, args);
  }
}
