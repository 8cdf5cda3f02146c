import type { RouteDefinition } from '../../common/navigator';

// The named routes of the membership centre, its question pages and the orders. Each page comes in a chunk of its own;
// the binding it brings registers the page's controller with its live services when the
// route is entered.
export const membershipRoutes: RouteDefinition[] = [];
