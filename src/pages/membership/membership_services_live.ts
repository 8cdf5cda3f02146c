/*
 * Connects the services that the membership and wallet pages ask for to the app's real REST
 * client, WeChat SDK, clipboard, dialogs and navigation. The members are mostly arrows that do
 * their work when called, so building the object sends no request and does not touch the WeChat
 * SDK.
 */
import { CommonState } from '../../common/common_state';
import { lazyPage } from '../../common/page_loading';
import { liveFeedback, liveNavigation } from '../../common/page_services';
import { AgreementTypeEnum } from '../../enum/agreement_type_enum';
import { logD, logE } from '../../net_service/log_util';
import { RestClient } from '../../net_service/rest_client';
import { clipboardPlatform } from '../../platform/clipboard';
import { openUrl } from '../../platform/launcher';
import { wechatSdk } from '../../platform/wechat';
import { WechatAuthorisations } from '../../platform/wechat/wechat_auth';
import { WechatPayment } from '../../platform/wechat/wechat_pay';
import { CommonUtils } from '../../utils/common_utils';
import { contactService } from '../../utils/customer_service';
import { UserAccountUtil } from '../../utils/user_account_util';
import { agreementWidget } from '../../widgets/agreement_widget';
import type { MembershipServices } from './membership_services';
import { noticeDialog } from './notice_dialog';

/** The app's real services for the membership and wallet pages. */
export function liveMembershipServices(): MembershipServices {
  return {
    createRest: () => new RestClient(),
    refreshUser: () => UserAccountUtil.refreshUser(),
    // Each call makes a new payment object, so the caller that created it is also the one to
    // dispose it.
    createPayment: () => new WechatPayment(wechatSdk()),
    createAuthorisations: (onAuthorised) => new WechatAuthorisations(wechatSdk(), onAuthorised),
    checkClick: () => CommonUtils.checkClick(),
    notice: (message) => noticeDialog(message),
    showVipAgreement: () => agreementWidget(null, AgreementTypeEnum.vip),
    // The address is read from CommonState at the tap, so a value set after this object was built
    // is still used.
    openCustomerService: () => void contactService(CommonState.kefuUrl, { openUrl, logError: logE }),
    copyText: (text) => clipboardPlatform().write(text),
    // The dynamic import loads the team page's module when it is first needed and picks its named
    // export `MyTeam`.
    openMyTeam: () =>
      void liveNavigation.to(lazyPage(() => import('../referrals/my_team').then((m) => m.MyTeam)), { transition: 'cupertino' }),
    debugLog: (text) => logD(text),
    nav: liveNavigation,
    feedback: liveFeedback,
  };
}
