import type { PageNavigation } from '../../common/page_services';

// The names of the membership routes, their arguments and a typed opener for each: the way
// in for the pages and the rest of the app (the declarations, membership_routes.ts, load
// the pages; keeping them apart lets a page's controller open a route without importing
// its own route's declaration).

export const VIPPAGES = '/Vippages';
export const ORDER_HOME = '/OrderHome';
export const PROBLEM_DETAILS = '/ProblemDetails';
export const PROBLEM_DETAILS_A = '/ProblemDetailsA';
export const PROBLEM_DETAILS_B = '/ProblemDetailsB';

/** The three question pages of the membership centre. */
export type QuestionRoute = typeof PROBLEM_DETAILS | typeof PROBLEM_DETAILS_A | typeof PROBLEM_DETAILS_B;

/** The arguments of the orders: the tab shown first (0 全部 … 4 售后). */
export interface OrderHomeArgs {
  tabindex: number;
}

type Opener = Pick<PageNavigation, 'toNamed'>;

/** The membership centre; resolves when it closes. */
export function openVippages(nav: Opener): Promise<unknown> {
  return nav.toNamed(VIPPAGES);
}

/** The orders on the tab `tabindex`; resolves when the page closes. */
export function openOrderHome(nav: Opener, args: OrderHomeArgs): Promise<unknown> {
  return nav.toNamed(ORDER_HOME, { ...args });
}

/** One of the question pages. */
export function openQuestion(nav: Opener, route: QuestionRoute): Promise<unknown> {
  return nav.toNamed(route);
}
