import type { RouteDefinition } from './navigator';

// The app's route table. The subsystems declare their routes (name, lazy page, binding that
// registers the page's controller when the route is entered; it is released when the route
// leaves the stack) and the app hands them over with `declare`; the table keeps them in
// its fixed order: the named routes below first, in this order, then every other page's
// route in the order it was declared. Every page but the splash comes in a chunk of its
// own, loaded when its route is first entered (or prefetched once the first screen is up,
// see screens/prefetch.ts).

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
  /**
   * Adds the routes a part of the app declares: the entry declares the first screen's
   * before the first page, the tab shell the others when its chunk arrives.
   */
  declare(routes: RouteDefinition[]): void {
    const names = new Set(declared.map((route) => route.name));
    for (const route of routes) {
      if (names.has(route.name)) throw new Error(`route ${route.name} is declared twice`);
      names.add(route.name);
    }
    declared = orderRoutes([...declared, ...routes]);
  },

  /** Forgets every declared route (tests). */
  reset(): void {
    declared = [];
  },

  get routerPages(): RouteDefinition[] {
    return declared;
  },
};
