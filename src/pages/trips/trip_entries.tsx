import { liveNavigation } from '../../common/page_services';
import { openTemaCar, openTemaCarGunali } from './trip_openers';

// How the rest of the app reaches the trip pages; each comes in its own chunk.

/** The "组队" tab's page; made anew each time the tab is shown. */
export const loadTemaCar = () => import('./tema_car_tab').then((m) => m.TemaCarTab);

/** The home tab's "自驾游组队". */
export function openTripList(): void {
  void openTemaCar(liveNavigation);
}

/** "我的" → "组队管理" (behind the login gate of the caller). */
export function openTripManagement(): void {
  void openTemaCarGunali(liveNavigation);
}
