import type { RouteDefinition } from '../../common/navigator';
import { ORDER_HOME, PROBLEM_DETAILS, PROBLEM_DETAILS_A, PROBLEM_DETAILS_B, VIPPAGES } from './membership_openers';

// The named routes of the membership centre, its question pages and the orders. Each page
// comes in a chunk of its own; the binding it brings registers the page's controller with
// its live services when the route is entered. The typed openers are in membership_openers.ts.
export const membershipRoutes: RouteDefinition[] = [
  {
    name: VIPPAGES,
    load: async () => {
      const [view, binding] = await Promise.all([import('./vippages'), import('./vippages_binding')]);
      return { page: view.Vippages, binding: new binding.VippagesBinding() };
    },
    transition: 'cupertino',
  },
  {
    name: ORDER_HOME,
    load: async () => {
      const [view, binding] = await Promise.all([import('./order_home'), import('./order_home_binding')]);
      return { page: view.OrderHome, binding: new binding.OrderHomeBinding() };
    },
    transition: 'cupertino',
  },
  ...(
    [
      [PROBLEM_DETAILS, 'ProblemDetails'],
      [PROBLEM_DETAILS_A, 'ProblemDetailsA'],
      [PROBLEM_DETAILS_B, 'ProblemDetailsB'],
    ] as const
  ).map(
    ([name, page]): RouteDefinition => ({
      name,
      // Fixed pages: nothing to bind.
      load: async () => ({ page: (await import('./problem_details'))[page] }),
      transition: 'cupertino',
    }),
  ),
];
