import { PageRefreshes } from '../../common/page_refresh';
import type { PageNavigation } from '../../common/page_services';
import type { TripModel } from '../../model/trip_model';
import {
  CARTEMAFQR_SUCCESS,
  CARTEMAFQR_SUCCESS_SIDEWAYS,
  TEAMCAR_FABU,
  TEAM_CARAPPALY,
  TEAM_CAR_XQ,
  TEAM_GLXQ,
  TEAM_TK,
  TEAM_XIAJIA,
  TEMA_CAR,
  TEMA_CAR_GUNALI,
} from './trip_route_names';

// A typed opener for each group-trip route: every trip page is reached through its
// name, so that the navigator's repeat-tap rule covers it. The declarations (lazy page
// and binding) are in trip_routes.ts; pages open one another through these openers,
// which import no page (importing the declarations would close a loop through the
// bindings).

export * from './trip_route_names';

/** What the public and the managed trip detail are opened with: the trip record itself. */
export interface TripArgs {
  trip: TripModel;
}

/** What the refund request and the delisting page are opened with. */
export interface PropArgs {
  prop: TripModel;
}

// Each promise settles when the opened page closes.
export const openTemaCar = (nav: PageNavigation) => nav.toNamed(TEMA_CAR);
export const openTeamCarXq = (nav: PageNavigation, args: TripArgs) => nav.toNamed(TEAM_CAR_XQ, { ...args });
export const openTeamCarappaly = (nav: PageNavigation) => nav.toNamed(TEAM_CARAPPALY);
export const openCartemafqrSuccess = (nav: PageNavigation) => nav.toNamed(CARTEMAFQR_SUCCESS);
/** The success page of an application, sliding in sideways above the filled form. */
export const openCartemafqrSuccessAboveForm = (nav: PageNavigation) => nav.toNamed(CARTEMAFQR_SUCCESS_SIDEWAYS);
export const openTeamcarFabu = (nav: PageNavigation) => nav.toNamed(TEAMCAR_FABU);
export const openTemaCarGunali = (nav: PageNavigation) => nav.toNamed(TEMA_CAR_GUNALI);
export const openTeamGLXQ = (nav: PageNavigation, args: TripArgs) => nav.toNamed(TEAM_GLXQ, { ...args });
export const openTeamTK = (nav: PageNavigation, args: PropArgs) => nav.toNamed(TEAM_TK, { ...args });
export const openTeamXiajia = (nav: PageNavigation, args: PropArgs) => nav.toNamed(TEAM_XIAJIA, { ...args });

/**
 * Back to the management list in the stack, closing every page above it (the list
 * reloads when its detail closes); one page back when there is none.
 */
export function backToTripList(nav: PageNavigation): void {
  if (!nav.until(TEMA_CAR_GUNALI)) nav.back();
}

/**
 * A change of `trip` (start, delisting, refund request, withdrawal, decision) that the
 * server made after the user had left its page: as after the change itself, the user
 * lands on the management list loaded afresh. The managed detail of that trip, when open,
 * goes back to the list (it never reloads its trip, and would still offer what is done),
 * and the list reloads as it closes. The open detail of another trip stays where it is,
 * and the list below it reloads, so that it shows the change when the user goes back.
 */
export function showTripChangedMeanwhile(trip: TripModel): void {
  if (!PageRefreshes.reload(TEAM_GLXQ, trip.idText)) PageRefreshes.reload(TEMA_CAR_GUNALI);
}

/**
 * A trip joined after the user had left its detail (WeChat's answer came late): the open
 * public trip lists reload, so that none still offers 立即上车 for it.
 */
export function showTripListAfresh(): void {
  PageRefreshes.reload(TEMA_CAR);
}
