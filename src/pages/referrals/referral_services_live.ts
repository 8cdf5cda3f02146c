/*
 * Connects the referral and address controllers to the running app. Navigation, feedback,
 * CommonState and Storage are shared by the whole app, while the REST client belongs to the object
 * returned. The poster and address functions look up their source on each call, so they see what
 * was loaded or saved after the services were made.
 */
import { CommonState } from '../../common/common_state';
import { liveFeedback, liveNavigation } from '../../common/page_services';
import { Storage } from '../../data/data_storage';
import { AddressModel } from '../../model/address_model';
import { logD, logE } from '../../net_service/log_util';
import { RestClient } from '../../net_service/rest_client';
import { galleryPlatform } from '../../platform/gallery';
import { UuidUtil } from '../../utils/uuid_util';
import { capturePoster } from './poster_capture';
import type { ReferralServices } from './referral_services';

// The app's real services for the referral and shipping-address pages. Each call makes
// the services anew, so each page controller has its own REST client.

export function liveReferralServices(): ReferralServices {
  return {
    api: new RestClient(),
    nav: liveNavigation,
    feedback: liveFeedback,
    gallery: galleryPlatform(),
    capturePoster: (drawing, ratio) => capturePoster(drawing, ratio),
    posterSource: {
      posters: () => CommonState.advList,
      qrImage: () => CommonState.inviteQrImage,
    },
    addresses: {
      read: () => {
        const list: AddressModel[] = [];
        // With nothing stored the loop runs over an empty list and read answers [].
        for (const text of Storage.getAddressData() ?? []) {
          // The try sits inside the loop, so a broken entry costs only itself and the rest keep
          // their order.
          try {
            list.push(AddressModel.fromJson(text));
          } catch (error) {
            logE(`address entry skipped: ${(error as Error).message}`);
          }
        }
        return list;
      },
      write: (list) => void Storage.setAddressData(list),
    },
    newId: () => UuidUtil.getUUid(),
    debugLog: (text) => logD(text),
  };
}
