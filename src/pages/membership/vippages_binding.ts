/*
 * Builds the membership centre's controller from the live services and the app-wide user, read
 * when the factory runs, so that user may be null.
 */
import { CommonState } from '../../common/common_state';
import { Get, type Bindings } from '../../common/get';
import { liveMembershipServices } from './membership_services_live';
import { VippagesLogic } from './vippages_logic';

/** Registers the membership centre's controller when "/Vippages" is entered. */
export class VippagesBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(VippagesLogic, () => new VippagesLogic(liveMembershipServices(VippagesLogic), CommonState.userModel));
  }
}
