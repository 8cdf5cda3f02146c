import type { RouteDefinition } from './common/navigator';
import { accountRoutes } from './pages/login/account_routes';
import { shellRoutes } from './screens/shell_routes';

// The named routes the app declares at its start: the first screen's, and the account
// pages', which a 401 reply may ask for while the splash page is still up. The tab shell
// declares every other subsystem's routes when its chunk arrives, before it is drawn
// (screens/feature_routes.ts). The route table (common/router.ts) keeps them all in its
// fixed order; nothing below these files imports a page.
export const firstScreenRoutes: RouteDefinition[] = [...shellRoutes, ...accountRoutes];
