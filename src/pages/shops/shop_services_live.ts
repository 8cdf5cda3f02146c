/*
 * Builds the object through which the shop controllers reach the network, navigation, feedback,
 * the current user and the platform. The REST client, navigation and feedback are fixed when the
 * object is made. Position, user, repair types and time sit behind functions, so a caller gets the
 * values of the moment it asks and should ask again instead of keeping an old answer.
 */
import { CommonState } from '../../common/common_state';
import { liveFeedback, liveNavigation } from '../../common/page_services';
import { GlobalUserData } from '../../data/global_user_data';
import { AgreementTypeEnum } from '../../enum/agreement_type_enum';
import { RestClient } from '../../net_service/rest_client';
import { openUrl } from '../../platform/launcher';
import { UserAccountUtil } from '../../utils/user_account_util';
import { agreementWidget } from '../../widgets/agreement_widget';
import { getNavigationWidget } from '../../widgets/navigation_widget';
import { openShopMapPage, openShopPlacePicker } from './shop_route_openers';
import type { ShopServices } from './shop_services';

// The app's real services for the car-service pages. Each call makes its own REST client
// over the one shared HTTP client, as each page controller owns one.

export function liveShopServices(): ShopServices {
  return {
    rest: new RestClient(),
    nav: liveNavigation,
    feedback: liveFeedback,
    isLogin: () => UserAccountUtil.isLogin(),
    position: () => ({ lat: CommonState.lat, lng: CommonState.lng }),
    // The id falls back to null without a user model; nickname and avatar come from a separate
    // store and get no such fallback.
    currentUser: () => ({
      id: CommonState.userModel?.id ?? null,
      nickname: GlobalUserData.nickname,
      avatar: GlobalUserData.avatar,
    }),
    repairTypes: () => CommonState.repairCarTypeList,
    openNavigationSheet: (lat, lng) => getNavigationWidget(null, lat, lng),
    openShopMap: (place) => void openShopMapPage(liveNavigation, place),
    openPlacePicker: (onPlace) => void openShopPlacePicker(liveNavigation, { onPlace }),
    openPublishingNotice: () => agreementWidget(null, AgreementTypeEnum.teamPublisher),
    dial: (url) => openUrl(url),
    now: () => new Date(),
  };
}

