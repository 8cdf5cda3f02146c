/*
 * Loads the page and the binding of a trip route on demand. loadTripPage looks the name up in a
 * table of loaders, and the loader found there imports the page's module and the shared bindings
 * module, then pairs the component with a new binding. The table holds functions only, so building
 * it fetches no page.
 */
import type { LoadedRoute } from '../../common/navigator';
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

// The pages and bindings of the trip routes, each page in a chunk of its own. This table
// comes in a small chunk too, so that the app's entry holds only the routes' names.

type Bindings = typeof import('./trip_bindings');

/** A page and its binding, fetched together. */
function withBinding(page: () => Promise<LoadedRoute['page']>, binding: (bindings: Bindings) => NonNullable<LoadedRoute['binding']>) {
  return async (): Promise<LoadedRoute> => {
    // The two imports run side by side, and if either fails the whole load rejects, so a page is
    // never handed over without the binding that registers its controller.
    const [view, bindings] = await Promise.all([page(), import('./trip_bindings')]);
    return { page: view, binding: binding(bindings) };
  };
}

/**
 * A route declared in trip_routes.ts needs an entry under the same name here, or its load rejects.
 * The two success routes share page and binding and differ only in their transition.
 */
const pages: Record<string, () => Promise<LoadedRoute>> = {
  [TEMA_CAR]: withBinding(() => import('./tema_car').then((m) => m.TemaCar), (b) => new b.TemaCarBinding()),
  [TEMA_CAR_GUNALI]: withBinding(() => import('./tema_car_gunali').then((m) => m.TemaCarGunali), (b) => new b.TemaCarGunaliBinding()),
  [TEAM_CAR_XQ]: withBinding(() => import('./team_car_xq').then((m) => m.TeamCarXq), (b) => new b.TeamCarXqBinding()),
  [TEAM_CARAPPALY]: withBinding(() => import('./team_carappaly').then((m) => m.TeamCarappaly), (b) => new b.TeamCarappalyBinding()),
  [CARTEMAFQR_SUCCESS]: withBinding(() => import('./cartemafqr_success').then((m) => m.CartemafqrSuccess), (b) => new b.CartemafqrSuccessBinding()),
  [CARTEMAFQR_SUCCESS_SIDEWAYS]: withBinding(() => import('./cartemafqr_success').then((m) => m.CartemafqrSuccess), (b) => new b.CartemafqrSuccessBinding()),
  [TEAMCAR_FABU]: withBinding(() => import('./teamcar_fabu').then((m) => m.TeamcarFabu), (b) => new b.TeamcarFabuBinding()),
  [TEAM_GLXQ]: withBinding(() => import('./team_glxq').then((m) => m.TeamGLXQ), (b) => new b.TeamGLXQBinding()),
  [TEAM_TK]: withBinding(() => import('./team_tk').then((m) => m.TeamTK), (b) => new b.TeamTKBinding()),
  [TEAM_XIAJIA]: withBinding(() => import('./team_xiajia').then((m) => m.TeamXiajia), (b) => new b.TeamXiajiaBinding()),
};

export function loadTripPage(name: string): Promise<LoadedRoute> {
  const load = pages[name];
  // An unknown name gives a rejected promise, not a throw, so callers meet it the same way as a
  // failed import.
  if (!load) return Promise.reject(new Error(`no trip page ${name}`));
  return load();
}
