import { CommonState } from '../../common/common_state';
import type { RegistryKey } from '../../common/get';
import { liveFeedback, liveNavigation, pageNavigation } from '../../common/page_services';
import { AgreementTypeEnum } from '../../enum/agreement_type_enum';
import { logD, logE } from '../../net_service/log_util';
import { RestClient } from '../../net_service/rest_client';
import { openUrl } from '../../platform/launcher';
import { wechatSdk } from '../../platform/wechat';
import { WechatPayment } from '../../platform/wechat/wechat_pay';
import { CommonUtils } from '../../utils/common_utils';
import { contactService } from '../../utils/customer_service';
import { UserAccountUtil } from '../../utils/user_account_util';
import { agreementWidget } from '../../widgets/agreement_widget';
import type { MembershipServices } from './membership_services';
import { noticeDialog } from './notice_dialog';

/**
 * The app's real services for the membership pages; each call makes a REST client of its
 * own. With the key its route registered the page under, the step back closes that page.
 */
export function liveMembershipServices(page?: RegistryKey<unknown>): MembershipServices {
  return {
    rest: new RestClient(),
    refreshUser: () => UserAccountUtil.refreshUser(),
    createPayment: () => new WechatPayment(wechatSdk()),
    checkClick: () => CommonUtils.checkClick(),
    notice: (message) => noticeDialog(message),
    showVipAgreement: () => agreementWidget(null, AgreementTypeEnum.vip),
    openCustomerService: () => void contactService(CommonState.kefuUrl, { openUrl, logError: logE }),
    debugLog: (text) => logD(text),
    nav: page === undefined ? liveNavigation : pageNavigation(page),
    feedback: liveFeedback,
  };
}
