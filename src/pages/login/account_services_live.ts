/*
 * Wires the account pages' service interface to the app's real modules, mostly by passing calls
 * straight on. Each call of the function builds a new set around its own REST client, while
 * feedback, navigation and the device login stay shared.
 */
import { liveFeedback, liveNavigation } from '../../common/page_services';
import { signInOnDevice, signOutOnDevice } from '../../data/sign_out';
import { logD } from '../../net_service/log_util';
import { RestClient } from '../../net_service/rest_client';
import { wechatSdk } from '../../platform/wechat';
import { CommonUtils } from '../../utils/common_utils';
import { InitMethod } from '../../utils/init_method';
import { UploadUtil } from '../../utils/upload_util';
import { UserAccountUtil } from '../../utils/user_account_util';
import type { AccountServices } from './account_services';
import { postLogin } from './login_client';
import { getWechatAccessToken, getWechatUserInfo } from './wechat_oauth';

/** The app's real services for the account pages. */
export function liveAccountServices(): AccountServices {
  // Used both for the pages' own requests and for the refresh after a login.
  const rest = new RestClient();
  return {
    rest,
    postLogin,
    getWechatAccessToken,
    getWechatUserInfo,
    setToken: (token, from) => signInOnDevice(token, from),
    refreshUser: () => UserAccountUtil.refreshUser(rest),
    // Nobody waits for the adverts, so a failed load is swallowed here instead of surfacing as an
    // unhandled rejection.
    startAdvLoader: () => void InitMethod.initAdvData().catch(() => undefined),
    checkClick: () => CommonUtils.checkClick(),
    signOutOnDevice: (from) => signOutOnDevice(from),
    feedback: liveFeedback,
    debugLog: (text) => logD(text),
    uploadImage: () => UploadUtil.uploadImage(),
    wechat: {
      // The SDK is looked up at each call, so building the services does not touch it.
      sendAuth: (request, signal) => wechatSdk().sendAuth(request, signal),
      listen: (listener) => wechatSdk().listen((response) => listener(response)),
    },
    nav: liveNavigation,
  };
}
