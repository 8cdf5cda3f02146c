import { Get, type Bindings } from '../../../common/get';
import { Nav } from '../../../common/navigator';
import { readShopMapArgs, readShopPlacePickerArgs, type ShopMapArgs, type ShopPlacePickerArgs } from '../shop_route_args';

// The controllers and bindings of the shop pages' two map pages (shop_map_pages.tsx).

/** The controller of "/ShopMapPage": the shop's point and address. */
export class ShopMapLogic {
  constructor(readonly args: ShopMapArgs) {}
  onInit(): void {}
  onClose(): void {}
}

/** The controller of "/ShopPlacePicker": whom to tell of the confirmed place. */
export class ShopPlacePickerLogic {
  constructor(readonly args: ShopPlacePickerArgs) {}
  onInit(): void {}
  onClose(): void {}
}

/** Registers the shop map's controller when "/ShopMapPage" is entered. */
export class ShopMapBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShopMapLogic, () => new ShopMapLogic(readShopMapArgs(Nav.arguments)));
  }
}

/** Registers the place picker's controller when "/ShopPlacePicker" is entered. */
export class ShopPlacePickerBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShopPlacePickerLogic, () => new ShopPlacePickerLogic(readShopPlacePickerArgs(Nav.arguments)));
  }
}
