import { CommonState } from '../../common/common_state';
import { Nav } from '../../common/navigator';
import { Storage } from '../../data/data_storage';
import { GlobalUserData } from '../../data/global_user_data';
import type { UserModel } from '../../model/user_model';
import { logD } from '../../net_service/log_util';
import { resetLogin } from '../../net_service/net_interceptor';
import { RestClient } from '../../net_service/rest_client';
import { wechatSdk } from '../../platform/wechat';
import { CommonUtils } from '../../utils/common_utils';
import { Loading } from '../../utils/loading';
import type { AccountRest, AccountServices, Reply } from './account_services';
import { postLogin } from './login_client';
import { getWechatAccessToken, getWechatUserInfo } from './wechat_oauth';


/** The app's real services for the account pages. */
export function liveAccountServices(): AccountServices {
  return {
    createRest: () => new RestClient() as unknown as AccountRest,
    postLogin,
    getWechatAccessToken,
    getWechatUserInfo,
    setToken: (token) => void Storage.setToken(token),
    refreshUser: async (rest) => {
      const reply = (await rest.authInfo({ provider: 'users' })) as Reply<UserModel>;
      if (reply.code === 200 && reply.data) {
        const user = reply.data;
        void Storage.setUserInfo(user.toMap());
        CommonState.userModel = user;
        CommonState.isRealName = user.check === true;
        GlobalUserData.initGlobalUserData(user);
        CommonState.isLogin = true;
      }
      return reply;
    },
    startAdvLoader: () => undefined,
    checkClick: () => CommonUtils.checkClick(),
    signOutOnDevice: () => resetLogin(),
    toast: (text) => Loading.toast(text),
    success: (text) => Loading.success(text),
    debugLog: (text) => logD(text),
    wechat: {
      sendAuth: (request) => wechatSdk().sendAuth(request),
      listen: (listener) => wechatSdk().listen((response) => listener(response)),
    },
    nav: Nav,
  };
}
