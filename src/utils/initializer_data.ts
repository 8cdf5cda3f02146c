import type { Bindings } from '../common/get';
import { Get } from '../common/get';
import { ExposureLogic } from '../pages/ExposurePlatform/exposure/list_page/exposure_logic';
import { InitMethod } from './init_method';

// The initial binding of the app shell: registers the exposure board's controller for
// later creation and starts the start-up loaders, without anyone waiting for them.
export class InitializerData implements Bindings {
  dependencies(): void {
    Get.lazyPut(ExposureLogic, () => new ExposureLogic());
    void InitMethod.runStartup();
  }
}
