import { createElement } from 'react';
import { CommonState } from '../../common/common_state';
import { liveFeedback, liveNavigation } from '../../common/page_services';
import { GlobalUserData } from '../../data/global_user_data';
import { AgreementTypeEnum } from '../../enum/agreement_type_enum';
import { RestClient } from '../../net_service/rest_client';
import { openUrl } from '../../platform/launcher';
import { UserAccountUtil } from '../../utils/user_account_util';
import { agreementWidget } from '../../widgets/agreement_widget';
import { getNavigationWidget } from '../../widgets/navigation_widget';
import { AmapView, type AmapViewProps } from '../map/amap_view';
import type { ShopServices } from './shop_services';

// The app's real services for the car-service pages. Each call makes its own REST client
// over the one shared HTTP client, as each page controller owns one.

// The map page is part of the first screen's code already (the home tab uses it).
const mapPage = (props: AmapViewProps) => createElement(AmapView, props);

export function liveShopServices(): ShopServices {
  return {
    rest: new RestClient(),
    nav: liveNavigation,
    feedback: liveFeedback,
    isLogin: () => UserAccountUtil.isLogin(),
    position: () => ({ lat: CommonState.lat, lng: CommonState.lng }),
    currentUser: () => ({
      id: CommonState.userModel?.id ?? null,
      nickname: GlobalUserData.nickname,
      avatar: GlobalUserData.avatar,
    }),
    repairTypes: () => CommonState.repairCarTypeList,
    openNavigationSheet: (lat, lng) => getNavigationWidget(null, lat, lng),
    openShopMap: ({ lat, lng, address }) =>
      void liveNavigation.to(
        mapPage({ initLat: lat, initLng: lng, initAddress: address, isNotAppBar: true, isShowBottom: false, isGo: true }),
        { transition: 'cupertino' },
      ),
    openPlacePicker: (onPlace) =>
      void liveNavigation.to(mapPage({ isShowSubmit: false, onSubmit: onPlace }), { transition: 'cupertino' }),
    openPublishingNotice: () => agreementWidget(null, AgreementTypeEnum.teamPublisher),
    dial: (url) => openUrl(url),
    now: () => new Date(),
  };
}

