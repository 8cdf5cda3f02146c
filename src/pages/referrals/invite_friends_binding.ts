import { Get, type Bindings } from '../../common/get';
import { liveReferralServices } from './referral_services_live';
import { InviteFriendsLogic } from './invite_friends_logic';

/** Registers the invitation page's controller when "/InviteFriendsPage" is entered. */
export class InviteFriendsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(InviteFriendsLogic, () => new InviteFriendsLogic(liveReferralServices()));
  }
}
