import { Nav } from '../../common/navigator';
import { lazyPage } from '../../common/page_loading';

// How the rest of the app reaches the trip pages; each comes in its own chunk.

export const loadTemaCar = () => import('./tema_car').then((m) => m.TemaCar);
const loadTemaCarGunali = () => import('./tema_car_gunali').then((m) => m.TemaCarGunali);

/** The "组队" tab's page; made anew each time the tab is shown. */
export function TripTab() {
  return lazyPage(loadTemaCar);
}

/** The home tab's "自驾游组队". */
export function openTripList(): void {
  void Nav.to(lazyPage(loadTemaCar), { transition: 'cupertino' });
}

/** "我的" → "组队管理" (behind the login gate of the caller). */
export function openTripManagement(): void {
  void Nav.to(lazyPage(loadTemaCarGunali), { transition: 'cupertino' });
}
