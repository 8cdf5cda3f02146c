import { CommonState } from '../common/common_state';
import { Nav } from '../common/navigator';
import { Storage } from './data_storage';
import { GlobalUserData } from './global_user_data';

// The end of a login on this device, in one place: logout, account deletion and the
// server's 401 rule all end it the same way.

/** Clears the signed-in state: state flags and user, user globals, then the store (not awaited). */
export function signOutOnDevice(): void {
  CommonState.clean();
  GlobalUserData.clean();
  void Storage.clearAll();
}

/** Ends the login and starts the tab shell afresh (the 401 rule and logout). */
export function signOutToTabs(): void {
  signOutOnDevice();
  if (Nav.hasRoute('/tabs')) void Nav.offAllNamed('/tabs');
}
