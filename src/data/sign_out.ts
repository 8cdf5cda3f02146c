import { CommonState } from '../common/common_state';
import { Nav } from '../common/navigator';
import { Storage } from './data_storage';
import { GlobalUserData } from './global_user_data';
import { LoginSession, type SentUnder } from './login_session';

// The start and the end of a login on this device, in one place: every login stores its
// token here, and logout, account deletion and the server's 401 rule all end it the same
// way. Each is done only for a reply of the login the device still holds (see
// `LoginSession`): an answer that comes after another login or a sign-out changes nothing.

/**
 * Stores the token a login answer handed out, unless another login or a sign-out came
 * after the request was sent; answers whether it did. From then on requests go under the
 * new login.
 */
export function signInOnDevice(token: string, from: SentUnder): boolean {
  if (!LoginSession.owns(from)) return false;
  void Storage.setToken(token);
  LoginSession.turn();
  return true;
}

/**
 * Clears the signed-in state: state flags and user, user globals, then the store (not
 * awaited). With the reply that asked for it, only while that reply's login lasts;
 * answers whether it signed out.
 */
export function signOutOnDevice(from?: SentUnder): boolean {
  if (!LoginSession.owns(from)) return false;
  LoginSession.turn();
  CommonState.clean();
  GlobalUserData.clean();
  void Storage.clearAll();
  return true;
}

/** Ends the login and starts the tab shell afresh (the 401 rule and logout). */
export function signOutToTabs(from?: SentUnder): boolean {
  if (!signOutOnDevice(from)) return false;
  if (Nav.hasRoute('/tabs')) void Nav.offAllNamed('/tabs');
  return true;
}
