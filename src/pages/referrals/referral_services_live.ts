import { CommonState } from '../../common/common_state';
import { liveFeedback, liveNavigation } from '../../common/page_services';
import { logD } from '../../net_service/log_util';
import { RestClient } from '../../net_service/rest_client';
import { galleryPlatform } from '../../platform/gallery';
import { capturePoster } from './poster_capture';
import type { ReferralServices } from './referral_services';

// The app's real services for the referral pages. Each call makes
// the services anew, so each page controller has its own REST client.

export function liveReferralServices(): ReferralServices {
  return {
    rest: new RestClient(),
    nav: liveNavigation,
    feedback: liveFeedback,
    gallery: galleryPlatform(),
    capturePoster: (drawing, ratio) => capturePoster(drawing, ratio),
    posterSource: {
      posters: () => CommonState.advList,
      qrImage: () => CommonState.inviteQrImage,
    },
    debugLog: (text) => logD(text),
  };
}
