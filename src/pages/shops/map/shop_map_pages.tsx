import { useState } from 'react';
import { Get, type Bindings } from '../../../common/get';
import { Nav } from '../../../common/navigator';
import { AmapView } from '../../map/amap_view';
import { readShopMapArgs, readShopPlacePickerArgs, type ShopMapArgs, type ShopPlacePickerArgs } from '../shop_route_args';

// The two map pages of the shop pages: the map around a shop (from its detail) and the
// place picker of the upload forms. Both are the shell's map page with their settings;
// their bindings come in the same small chunk.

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

/** The map around the shop: no title bar, no result list, "立即前往" at the bottom. */
export function ShopMapPage() {
  const [logic] = useState(() => Get.find(ShopMapLogic));
  const { lat, lng, address } = logic.args;
  return <AmapView initLat={lat} initLng={lng} initAddress={address} isNotAppBar isShowBottom={false} isGo />;
}

/** The place picker without its search field and submit button. */
export function ShopPlacePickerPage() {
  const [logic] = useState(() => Get.find(ShopPlacePickerLogic));
  return <AmapView isShowSubmit={false} onSubmit={logic.args.onPlace} />;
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
