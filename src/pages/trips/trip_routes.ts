import type { RouteDefinition, Transition } from '../../common/navigator';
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

// The named routes of group trips. Each page comes in a chunk of its own (see
// trip_route_pages.ts); the binding it brings registers the page's controller with its
// live services when the route is entered. The typed openers are in trip_openers.ts.

function route(name: string, transition: Transition): RouteDefinition {
  return { name, transition, load: () => import('./trip_route_pages').then((m) => m.loadTripPage(name)) };
}

export const tripRoutes: RouteDefinition[] = [
  // Pushed over the tabs: the home tab's card and "我的" → "组队管理".
  route(TEMA_CAR, 'cupertino'),
  route(TEMA_CAR_GUNALI, 'cupertino'),
  route(TEAM_CAR_XQ, 'right'),
  route(TEAM_CARAPPALY, 'default'),
  route(CARTEMAFQR_SUCCESS, 'default'),
  route(CARTEMAFQR_SUCCESS_SIDEWAYS, 'cupertino'),
  route(TEAMCAR_FABU, 'default'),
  route(TEAM_GLXQ, 'right'),
  route(TEAM_TK, 'right'),
  route(TEAM_XIAJIA, 'right'),
];
