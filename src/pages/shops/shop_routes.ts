/*
 * Declares the named car-service and shop routes, each with a `load` function that yields its page
 * and a new binding, and with a transition. The page modules are reached only through `import()`
 * inside `load`, so importing this table does not pull them in. The upload forms are named by
 * literals that must equal the `uploadRoute` values in `SHOP_KINDS`, because `openShopUploadPage`
 * navigates by those. The other names are constants, which the openers share where a route has
 * one.
 */
import type { RouteDefinition } from '../../common/navigator';
import {
  CARLIFE_INFO_PAGE,
  CARLIFE_PAGE,
  FIX_SHOP_PAGE,
  NEARBY_SHOPS_PAGE,
  SHOP_MANAGER_PAGE,
  SHOP_MAP_PAGE,
  SHOP_PLACE_PICKER,
  SHOPPS_COMMENT_PAGE,
} from './shop_route_names';

// The typed openers of the routes below are in shop_route_openers.ts.

// The named routes of car services and shops. Each page comes in a chunk of its own;
// the binding it brings registers the page's controller with its live services when the route is entered.
export const shopRoutes: RouteDefinition[] = [
  {
    name: '/WashingCarPage',
    // `Promise.all` requests view and binding together and resolves once both are there, so a page
    // is not returned without its binding. If either import fails, `load` rejects.
    load: async () => {
      const [view, binding] = await Promise.all([import('./upload/washing_car_view'), import('./upload/washing_car_binding')]);
      return { page: view.WashingCarPage, binding: new binding.WashingCarBinding() };
    },
    transition: 'right',
  },
  {
    name: '/ParkingCarPage',
    load: async () => {
      const [view, binding] = await Promise.all([import('./upload/parking_car_view'), import('./upload/parking_car_binding')]);
      return { page: view.ParkingCarPage, binding: new binding.ParkingCarBinding() };
    },
    transition: 'right',
  },
  {
    name: '/PetrolCarPage',
    load: async () => {
      const [view, binding] = await Promise.all([import('./upload/petrol_car_view'), import('./upload/petrol_car_binding')]);
      return { page: view.PetrolCarPage, binding: new binding.PetrolCarBinding() };
    },
    transition: 'right',
  },
  {
    name: '/RepairCarPage',
    load: async () => {
      const [view, binding] = await Promise.all([import('./upload/repair_car_view'), import('./upload/repair_car_binding')]);
      return { page: view.RepairCarPage, binding: new binding.RepairCarBinding() };
    },
    transition: 'right',
  },
  {
    name: NEARBY_SHOPS_PAGE,
    // A `type` argument is not required for this route to work: the binding's reader turns a
    // missing or unknown kind into washing.
    load: async () => {
      const [view, binding] = await Promise.all([import('./nearby/nearby_shops_view'), import('./nearby/nearby_shops_binding')]);
      return { page: view.NearbyShopsPage, binding: new binding.NearbyShopsBinding() };
    },
    transition: 'right',
  },
  {
    name: FIX_SHOP_PAGE,
    load: async () => {
      const [view, binding] = await Promise.all([import('./detail/fix_shop_view'), import('./detail/fix_shop_binding')]);
      return { page: view.FixShopPage, binding: new binding.FixShopBinding() };
    },
    transition: 'right',
  },
  {
    name: SHOPPS_COMMENT_PAGE,
    load: async () => {
      const [view, binding] = await Promise.all([import('./comment/shopps_comment_view'), import('./comment/shopps_comment_binding')]);
      return { page: view.ShoppsCommentPage, binding: new binding.ShoppsCommentBinding() };
    },
    transition: 'right',
  },
  {
    name: CARLIFE_PAGE,
    load: async () => {
      const [view, binding] = await Promise.all([import('./carlife/carlife_view'), import('./carlife/carlife_binding')]);
      return { page: view.CarlifePage, binding: new binding.CarlifeBinding() };
    },
    transition: 'right',
  },
  {
    name: CARLIFE_INFO_PAGE,
    load: async () => {
      const [view, binding] = await Promise.all([import('./carlife/carlife_info_view'), import('./carlife/carlife_info_binding')]);
      return { page: view.CarlifeInfoPage, binding: new binding.CarlifeInfoBinding() };
    },
    transition: 'right',
  },
  {
    name: SHOP_MANAGER_PAGE,
    load: async () => {
      const [view, binding] = await Promise.all([import('./manager/shop_manager_view'), import('./manager/shop_manager_binding')]);
      return { page: view.ShopManagerPage, binding: new binding.ShopManagerBinding() };
    },
    transition: 'right',
  },
  {
    name: SHOP_MAP_PAGE,
    // Both map routes import the same two modules. A loaded module is kept, so whichever route is
    // entered second finds them already there. The page and binding must match: `ShopMapPage`
    // looks up `ShopMapLogic`, which `ShopMapBinding` registers.
    load: async () => {
      const [map, logic] = await Promise.all([import('./map/shop_map_pages'), import('./map/shop_map_logic')]);
      return { page: map.ShopMapPage, binding: new logic.ShopMapBinding() };
    },
    transition: 'cupertino',
  },
  {
    name: SHOP_PLACE_PICKER,
    // `ShopPlacePickerPage` looks up `ShopPlacePickerLogic`, so it needs its own binding from the
    // shared module; with `ShopMapBinding` here that controller would not be registered.
    load: async () => {
      const [map, logic] = await Promise.all([import('./map/shop_map_pages'), import('./map/shop_map_logic')]);
      return { page: map.ShopPlacePickerPage, binding: new logic.ShopPlacePickerBinding() };
    },
    transition: 'cupertino',
  },
];
