import type { Bindings } from '../common/get';
import { Get } from '../common/get';
import { logE } from '../net_service/log_util';
import { ExposureLogic } from '../pages/ExposurePlatform/exposure/list_page/exposure_logic';

// The initial binding of the app shell: registers the exposure board's controller for
// later creation and starts the start-up loaders, without anyone waiting for them.
//
// The loaders, with the REST client and its decoders, come in a chunk of their own that
// the page preloads beside the entry: the first frame does not wait for that code, and
// the loaders start, in their fixed order, as soon as it is in.
const loadInitMethod = () => import('./init_method').then((m) => m.InitMethod);

export class InitializerData implements Bindings {
  dependencies(): void {
    Get.lazyPut(ExposureLogic, () => new ExposureLogic());
    loadInitMethod().then(
      (InitMethod) => InitMethod.runStartup(),
      (error: unknown) => logE(() => `start-up loaders could not be loaded: ${String(error)}`),
    );
  }
}
