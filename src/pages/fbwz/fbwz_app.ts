import { CommonState } from '../../common/common_state';
import { Storage } from '../../data/data_storage';
import { refreshVerified } from '../../widgets/verify_authenticity_services';
import { getVerifyAuthenticity } from '../../widgets/verify_authenticity_widget';
import type { TrafficViolationTypeModel } from '../../model/traffic_violation_type_model';

// App-wide values and views the report-type chooser relies on, in one place so that the
// chooser's tests can swap them.

export type ViolationTypeLike = Pick<TrafficViolationTypeModel, 'id' | 'name' | 'image' | 'bonus_amount'>;

export const fbwzApp = {
  /** The configured violation types, in order. */
  violationTypes(): readonly ViolationTypeLike[] {
    return CommonState.trafficViolationTypeList;
  },
  /** True once the user's real-name check has passed (observable). */
  isRealName(): boolean {
    return CommonState.isRealName;
  },
  /** True when a login token and a user record are both stored. */
  isStoredLogin(): boolean {
    return Storage.isLogin();
  },
  /**
   * Asks the server for the user (storing its record) and answers whether it says the
   * real-name check has passed: a record kept from before a restart may lag behind.
   */
  refreshRealName(): Promise<boolean> {
    return refreshVerified();
  },
  openRealNameCheck(): void {
    getVerifyAuthenticity();
  },
};
