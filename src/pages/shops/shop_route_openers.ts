// A typed opener per shop route with arguments. Pages open each other through these,
// never by an element push. They stand apart from the route declarations (shop_routes.ts),
// so that a page importing them does not import the routes' page loaders, and so that
// the first screen, which holds the declarations, does not carry them.

import type { PageNavigation } from '../../common/page_services';
import type { ShopTypeEnum } from '../../enum/shop_type_enum';
import { SHOP_KINDS } from './shop_kinds';
import type { FixShopArgs, ShopCommentArgs, ShopKindArgs, ShopMapArgs, ShopPlacePickerArgs } from './shop_route_args';
import { FIX_SHOP_PAGE, NEARBY_SHOPS_PAGE, SHOP_MAP_PAGE, SHOP_PLACE_PICKER, SHOPPS_COMMENT_PAGE } from './shop_route_names';


/** The nearby list of one shop kind. */
export function openNearbyShopsPage(nav: PageNavigation, args: ShopKindArgs): Promise<unknown> {
  return nav.toNamed(NEARBY_SHOPS_PAGE, { ...args });
}

/** A shop's detail, with the shop record picked in a list. */
export function openFixShopPage(nav: PageNavigation, args: FixShopArgs): Promise<unknown> {
  return nav.toNamed(FIX_SHOP_PAGE, { ...args });
}

/** The comment form of a shop; it goes back with the shop's new score (one decimal) after a post. */
export function openShoppsCommentPage(nav: PageNavigation, args: ShopCommentArgs): Promise<string | undefined> {
  return nav.toNamed<string>(SHOPPS_COMMENT_PAGE, { ...args });
}

/** The upload form of a shop kind ("/WashingCarPage" …), which sends that kind's code. */
export function openShopUploadPage(nav: PageNavigation, type: ShopTypeEnum): Promise<unknown> {
  return nav.toNamed(SHOP_KINDS[type].uploadRoute, { type });
}


/** The map around a shop, with "立即前往" at the bottom and no result list. */
export function openShopMapPage(nav: PageNavigation, args: ShopMapArgs): Promise<unknown> {
  return nav.toNamed(SHOP_MAP_PAGE, { ...args });
}

/** The place picker of the upload forms, without its search field and submit button. */
export function openShopPlacePicker(nav: PageNavigation, args: ShopPlacePickerArgs): Promise<unknown> {
  return nav.toNamed(SHOP_PLACE_PICKER, { ...args });
}
