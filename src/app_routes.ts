import type { RouteDefinition } from './common/navigator';
import { accountRoutes } from './pages/login/account_routes';
import { reportRoutes } from './pages/issue_violation/report_routes';
import { membershipRoutes } from './pages/membership/membership_routes';
import { referralRoutes } from './pages/referrals/referral_routes';
import { shippingAddressRoutes } from './pages/shipping_address/shipping_address_routes';
import { shopRoutes } from './pages/shops/shop_routes';
import { tripRoutes } from './pages/trips/trip_routes';
import { walletRoutes } from './pages/wallet/wallet_routes';
import { shellRoutes } from './screens/shell_routes';

// The app's named routes as each subsystem declares them. The route table
// (common/router.ts) puts them in its fixed order; nothing below this file imports a page.
export const appRoutes: RouteDefinition[] = [
  ...shellRoutes,
  ...accountRoutes,
  ...reportRoutes,
  ...shopRoutes,
  ...tripRoutes,
  ...membershipRoutes,
  ...walletRoutes,
  ...referralRoutes,
  ...shippingAddressRoutes,
];
