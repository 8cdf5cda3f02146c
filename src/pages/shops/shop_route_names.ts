// The names of the shop routes that pages open by name (the upload forms' names stand in
// the shop-kind table).

export const NEARBY_SHOPS_PAGE = '/NearbyShopsPage';
export const FIX_SHOP_PAGE = '/FixShopPage';
export const SHOPPS_COMMENT_PAGE = '/ShoppsCommentPage';
export const SHOP_MANAGER_PAGE = '/ShopManagerPage';
export const CARLIFE_PAGE = '/CarlifePage';
export const CARLIFE_INFO_PAGE = '/CarlifeInfoPage';
export const SHOP_MAP_PAGE = '/ShopMapPage';
export const SHOP_PLACE_PICKER = '/ShopPlacePicker';
