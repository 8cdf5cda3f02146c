import type { RouteDefinition } from '../../common/navigator';

// The named routes of group trips. Each page comes in a chunk of its own;
// the binding it brings registers the page's controller with its live services when the
// route is entered.
export const tripRoutes: RouteDefinition[] = [];
