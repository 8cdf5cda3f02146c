import type { LoadedRoute, RouteDefinition, Transition } from '../../common/navigator';
import {
  CARTEMAFQR_SUCCESS,
  TEAMCAR_FABU,
  TEAM_CARAPPALY,
  TEAM_CAR_XQ,
  TEAM_GLXQ,
  TEAM_TK,
  TEAM_XIAJIA,
  TEMA_CAR,
  TEMA_CAR_GUNALI,
} from './trip_openers';

// The named routes of group trips. Each page comes in a chunk of its own; the binding it
// brings registers the page's controller with its live services when the route is
// entered. The names and the typed openers are in trip_openers.ts.
export * from './trip_openers';

type Bindings = typeof import('./trip_bindings');

/** A route whose page and binding arrive together, each in its chunk. */
function route(
  name: string,
  transition: Transition,
  page: () => Promise<LoadedRoute['page']>,
  binding: (bindings: Bindings) => NonNullable<LoadedRoute['binding']>,
): RouteDefinition {
  return {
    name,
    transition,
    load: async () => {
      const [view, bindings] = await Promise.all([page(), import('./trip_bindings')]);
      return { page: view, binding: binding(bindings) };
    },
  };
}

export const tripRoutes: RouteDefinition[] = [
  // Pushed over the tabs: the home tab's card and "我的" → "组队管理".
  route(TEMA_CAR, 'cupertino', () => import('./tema_car').then((m) => m.TemaCar), (b) => new b.TemaCarBinding()),
  route(TEMA_CAR_GUNALI, 'cupertino', () => import('./tema_car_gunali').then((m) => m.TemaCarGunali), (b) => new b.TemaCarGunaliBinding()),
  route(TEAM_CAR_XQ, 'right', () => import('./team_car_xq').then((m) => m.TeamCarXq), (b) => new b.TeamCarXqBinding()),
  route(TEAM_CARAPPALY, 'default', () => import('./team_carappaly').then((m) => m.TeamCarappaly), (b) => new b.TeamCarappalyBinding()),
  route(CARTEMAFQR_SUCCESS, 'default', () => import('./cartemafqr_success').then((m) => m.CartemafqrSuccess), (b) => new b.CartemafqrSuccessBinding()),
  route(TEAMCAR_FABU, 'default', () => import('./teamcar_fabu').then((m) => m.TeamcarFabu), (b) => new b.TeamcarFabuBinding()),
  route(TEAM_GLXQ, 'right', () => import('./team_glxq').then((m) => m.TeamGLXQ), (b) => new b.TeamGLXQBinding()),
  route(TEAM_TK, 'right', () => import('./team_tk').then((m) => m.TeamTK), (b) => new b.TeamTKBinding()),
  route(TEAM_XIAJIA, 'right', () => import('./team_xiajia').then((m) => m.TeamXiajia), (b) => new b.TeamXiajiaBinding()),
];
