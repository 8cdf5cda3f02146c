/*
 * Runs the shared upload flow on a fresh fuel-station state with the petrol entry of UPLOAD_FORMS,
 * whose prices are per litre.
 */
import { ShopTypeEnum } from '../../../enum/shop_type_enum';
import type { ShopKindArgs } from '../shop_route_args';
import type { ShopServices } from '../shop_services';
import { ShopUploadLogic } from './shop_upload_logic';
import { UPLOAD_FORMS } from './shop_upload_kinds';
import { PetrolCarState } from './petrol_car_state';

/** The controller of the fuel-station upload form. */
export class PetrolCarLogic extends ShopUploadLogic<PetrolCarState> {
  constructor(services: ShopServices, args: ShopKindArgs) {
    // A new state per controller keeps one form's input out of the next.
    super(new PetrolCarState(), UPLOAD_FORMS[ShopTypeEnum.petrol], services, args);
  }
}
