import type { RouteDefinition } from './navigator';

// The app's route table. The subsystems declare their routes (name, lazy page, binding that
// registers the page's controller when the route is entered; it is released when the route
// leaves the stack) and the app hands them over with `declare`; the table keeps them in
// its fixed order: the named routes below first, in this order, then every other page's
// route in the order it was declared. Only the first screen (the splash and the tab shell)
// is part of the app's entry; every other page comes in a chunk of its own, loaded when its
// route is first entered (or prefetched once the first screen is up, see screens/prefetch.ts).

/** The fixed order of the table's named routes. */
export const ROUTE_ORDER = [
  '/loginHome',
  '/apploding',
  '/tabs',
  '/regist',
  '/bandwx',
  '/exposureListPage',
  '/ExposureXq',
  '/UploadProfilePage',
  '/issueViolationPage',
  '/settingsPage',
  '/WashingCarPage',
  '/ParkingCarPage',
  '/PetrolCarPage',
  '/RepairCarPage',
  '/NearbyShopsPage',
  '/ShippingAddressPage',
  '/FixShopPage',
  '/ShoppsCommentPage',
  '/InviteFriendsPage',
  '/AdvSwiperPage',
  '/CarlifePage',
  '/CarlifeInfoPage',
  '/ExposureManagerPage',
  '/ShopManagerPage',
] as const;

let declared: RouteDefinition[] = [];

/** The declared routes in the table's order. */
export function orderRoutes(routes: RouteDefinition[]): RouteDefinition[] {
  const rank = (route: RouteDefinition) => {
    const index = (ROUTE_ORDER as readonly string[]).indexOf(route.name);
    return index < 0 ? ROUTE_ORDER.length : index;
  };
  return routes
    .map((route, position) => ({ route, position }))
    .sort((a, b) => rank(a.route) - rank(b.route) || a.position - b.position)
    .map(({ route }) => route);
}

export const PageRouter = {
  /** Takes the routes the subsystems declare (the app does this once, before the first page). */
  declare(routes: RouteDefinition[]): void {
    const names = new Set<string>();
    for (const route of routes) {
      if (names.has(route.name)) throw new Error(`route ${route.name} is declared twice`);
      names.add(route.name);
    }
    declared = orderRoutes(routes);
  },

  get routerPages(): RouteDefinition[] {
    return declared;
  },
};
