import { Get, type Bindings, type RegistryKey } from '../../common/get';
import { Nav } from '../../common/navigator';
import { CartemafqrSuccessLogic } from './cartemafqr_success_logic';
import { TeamCarXqLogic } from './team_car_xq_logic';
import { TeamCarappalyLogic } from './team_carappaly_logic';
import { TeamGlxqLogic } from './team_glxq_logic';
import { TeamTkLogic } from './team_tk_logic';
import { TeamXiajiaLogic } from './team_xiajia_logic';
import { TeamcarFabuLogic } from './teamcar_fabu_logic';
import { TemaCarGunaliLogic } from './tema_car_gunali_logic';
import { TemaCarLogic } from './tema_car_logic';
import type { PropArgs, TripArgs } from './trip_openers';
import { liveTripServices } from './trip_services_live';

// The bindings of the trip routes: each registers its page's controller with the live
// services and the route's arguments when the route is entered; the controller goes
// when the route leaves the stack.

/** The arguments of the route being entered, as its opener typed them. */
function routeArguments<T>(): T {
  return Nav.arguments as unknown as T;
}

/** "自驾游组队"; the "组队" tab registers its own under a key of its own. */
export class TemaCarBinding implements Bindings {
  constructor(private readonly key: RegistryKey<TemaCarLogic> = TemaCarLogic) {}
  dependencies(): void {
    Get.lazyPut(this.key, () => new TemaCarLogic(liveTripServices()));
  }
}

export class TeamCarXqBinding implements Bindings {
  dependencies(): void {
    const { trip } = routeArguments<TripArgs>();
    Get.lazyPut(TeamCarXqLogic, () => new TeamCarXqLogic(trip, liveTripServices(TeamCarXqLogic)));
  }
}

export class TeamCarappalyBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(TeamCarappalyLogic, () => new TeamCarappalyLogic(liveTripServices(TeamCarappalyLogic)));
  }
}

export class CartemafqrSuccessBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CartemafqrSuccessLogic, () => new CartemafqrSuccessLogic(liveTripServices()));
  }
}

export class TeamcarFabuBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(TeamcarFabuLogic, () => new TeamcarFabuLogic(liveTripServices()));
  }
}

export class TemaCarGunaliBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(TemaCarGunaliLogic, () => new TemaCarGunaliLogic(liveTripServices()));
  }
}

export class TeamGLXQBinding implements Bindings {
  dependencies(): void {
    const { trip } = routeArguments<TripArgs>();
    Get.lazyPut(TeamGlxqLogic, () => new TeamGlxqLogic(trip, liveTripServices()));
  }
}

export class TeamTKBinding implements Bindings {
  dependencies(): void {
    const { prop } = routeArguments<PropArgs>();
    Get.lazyPut(TeamTkLogic, () => new TeamTkLogic(prop, liveTripServices()));
  }
}

export class TeamXiajiaBinding implements Bindings {
  dependencies(): void {
    const { prop } = routeArguments<PropArgs>();
    Get.lazyPut(TeamXiajiaLogic, () => new TeamXiajiaLogic(prop, liveTripServices()));
  }
}
