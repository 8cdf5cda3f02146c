import { useState } from 'react';
import { Get } from '../../../common/get';
import { AmapView } from '../../map/amap_view';
import { ShopMapLogic, ShopPlacePickerLogic } from './shop_map_logic';

// The two map pages of the shop pages: the map around a shop (from its detail) and the
// place picker of the upload forms. Both are the shell's map page with their settings;
// their controllers and bindings are in shop_map_logic.ts.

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
