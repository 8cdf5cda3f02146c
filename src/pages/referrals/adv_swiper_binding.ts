import { Get, type Bindings } from '../../common/get';
import { liveReferralServices } from './referral_services_live';
import { AdvSwiperLogic } from './adv_swiper_logic';

/** Registers the poster page's controller when "/AdvSwiperPage" is entered. */
export class AdvSwiperBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AdvSwiperLogic, () => new AdvSwiperLogic(liveReferralServices()));
  }
}
