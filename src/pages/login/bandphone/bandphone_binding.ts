import { Get, type Bindings } from '../../../common/get';
import { liveAccountServices } from '../account_services_live';
import { BandphoneForm } from './bandphone_form';

/** Registers the phone-binding form when "/bandphone" is entered; it is disposed with the route. */
export class BandphoneBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BandphoneForm, () => new BandphoneForm(liveAccountServices()));
  }
}
