import { Get, type Bindings } from '../../common/get';
import { MyTeamLogic } from './my_team_logic';
import { liveReferralServices } from './referral_services_live';

/** Registers the team page's controller when "/MyTeam" is entered. */
export class MyTeamBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MyTeamLogic, () => new MyTeamLogic(liveReferralServices()));
  }
}
