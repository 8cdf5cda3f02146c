import type { RouteDefinition } from '../common/navigator';
import { reportRoutes } from '../pages/issue_violation/report_routes';
import { membershipRoutes } from '../pages/membership/membership_routes';
import { referralRoutes } from '../pages/referrals/referral_routes';
import { shippingAddressRoutes } from '../pages/shipping_address/shipping_address_routes';
import { shopRoutes } from '../pages/shops/shop_routes';
import { tripRoutes } from '../pages/trips/trip_routes';
import { walletRoutes } from '../pages/wallet/wallet_routes';

// The routes of the pages reached from the tab shell, as each subsystem declares them. They
// come with the tab shell's chunk, which declares them before it is drawn, so the app's
// entry carries only the first screen's routes.
export const featureRoutes: RouteDefinition[] = [
  ...reportRoutes,
  ...shopRoutes,
  ...tripRoutes,
  ...membershipRoutes,
  ...walletRoutes,
  ...referralRoutes,
  ...shippingAddressRoutes,
];
