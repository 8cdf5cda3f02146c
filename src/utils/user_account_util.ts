import { CommonState } from '../common/common_state';
import { Nav } from '../common/navigator';
import { Storage } from '../data/data_storage';
import { LoginSession } from '../data/login_session';
import { GlobalUserData } from '../data/global_user_data';
import type { UserModel } from '../model/user_model';
import { RestClient } from '../net_service/rest_client';
import { type Reply, Result } from '../net_service/result';
import { withToast } from './kit_toast';

export const UserAccountUtil = {
  /**
   * The login gate: true when a login is stored (user record and token). Otherwise
   * shows "请先登录", opens "/loginHome" on top of the calling page (the navigator does
   * not push it again when it is on top already) and answers false. `_context` is
   * accepted for callers that pass their view.
   */
  isLogin(_context?: unknown): boolean {
    if (Storage.isLogin()) return true;
    withToast((Toast) => Toast.show({ content: '请先登录' }));
    void Nav.toNamed('/loginHome');
    return false;
  },

  /**
   * The user refresh after a login (and for a stored login): asks the server for the
   * current user and, on code 200, stores the record and fills the app-wide state in one
   * step. Any other code changes nothing. Returns the reply for the caller to act on;
   * transport errors reach the caller.
   */
  async refreshUser(api: RestClient = new RestClient()): Promise<Reply<UserModel>> {
    const result = await api.authInfo({ provider: 'users' });
    // The answer of a login that has ended since (a sign-out, another login) is nobody's
    // on this device now: it is read as no answer, and nothing is stored or shown.
    if (!LoginSession.owns(result)) return new Result<UserModel>(null, null, null);
    const user = result.data;
    if (result.code !== 200) return result;
    // A success without a user record cannot complete the login: callers must not go on
    // as if someone were logged in.
    if (!user) return new Result<UserModel>(null, null, '用户信息获取失败');
    applyUser(user);
    return result;
  },
};

/** Spreads a fresh user record over the store and the app-wide state. */
export function applyUser(user: UserModel): void {
  void Storage.setUserInfo(user.toMap());
  CommonState.userModel = user;
  // A record without the real-name flag counts as not verified.
  CommonState.isRealName = user.check === true;
  GlobalUserData.initGlobalUserData(user);
  CommonState.isLogin = true;
}
