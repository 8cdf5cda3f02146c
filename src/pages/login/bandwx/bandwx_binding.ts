import { Get, type Bindings } from '../../../common/get';
import { liveAccountServices } from '../account_services_live';
import { BandwxLogic } from './bandwx_logic';

/** Registers the WeChat binding page's controller when "/bandwx" is entered. */
export class BandwxBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BandwxLogic, () => new BandwxLogic(liveAccountServices()));
  }
}
