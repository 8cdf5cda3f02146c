import { liveNavigation } from '../../common/page_services';
import { TEMA_CAR, TEMA_CAR_GUNALI } from './trip_route_names';

// How the rest of the app reaches the trip pages; each comes in its own chunk.

/** The "组队" tab's page; made anew each time the tab is shown. */
export const loadTemaCar = () => import('./tema_car_tab').then((m) => m.TemaCarTab);

/** The home tab's "自驾游组队". */
export function openTripList(): void {
  void liveNavigation.toNamed(TEMA_CAR);
}

/** "我的" → "组队管理" (behind the login gate of the caller). */
export function openTripManagement(): void {
  void liveNavigation.toNamed(TEMA_CAR_GUNALI);
}
