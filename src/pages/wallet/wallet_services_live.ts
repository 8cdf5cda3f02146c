import { liveFeedback, liveNavigation } from '../../common/page_services';
import { RestClient } from '../../net_service/rest_client';
import { clipboardPlatform } from '../../platform/clipboard';
import { wechatSdk } from '../../platform/wechat';
import { WechatAuthorisations } from '../../platform/wechat/wechat_auth';
import { UserAccountUtil } from '../../utils/user_account_util';
import type { WalletServices } from './wallet_services';

/** The app's real services for the wallet pages; each call makes a REST client of its own. */
export function liveWalletServices(): WalletServices {
  return {
    rest: new RestClient(),
    refreshUser: () => UserAccountUtil.refreshUser(),
    createAuthorisations: (onAuthorised) => new WechatAuthorisations(wechatSdk(), onAuthorised),
    copyText: (text) => clipboardPlatform().write(text),
    nav: liveNavigation,
    feedback: liveFeedback,
  };
}
