import type { Bindings } from '../common/get';
import { Get } from '../common/get';
import { logE } from '../net_service/log_util';
import type { RestClient } from '../net_service/rest_client';
import { ExposureLogic, type ExposureRest } from '../pages/ExposurePlatform/exposure/list_page/exposure_logic';

// The initial binding of the app shell: registers the exposure board's controller for
// later creation and starts the start-up loaders, without anyone waiting for them.
//
// The loaders, with the REST client and its decoders, come in a chunk of their own that
// the page preloads beside the entry: the first frame does not wait for that code, and
// the loaders start, in their fixed order, as soon as it is in.
const loadInitMethod = () => import('./init_method').then((m) => m.InitMethod);

/**
 * The board's REST client, made at its first request: the board's controller is part of
 * the app's entry, the REST client with its decoders is not, and comes in its chunk when
 * the board first asks.
 */
function boardRest(): ExposureRest {
  let client: Promise<RestClient> | null = null;
  return {
    async trafficViolation(params) {
      client ??= import('../net_service/rest_client').then((m) => new m.RestClient());
      return (await client).trafficViolation(params);
    },
  };
}

export class InitializerData implements Bindings {
  dependencies(): void {
    Get.lazyPut(ExposureLogic, () => new ExposureLogic(boardRest()));
    loadInitMethod().then(
      (InitMethod) => InitMethod.runStartup(),
      (error: unknown) => logE(() => `start-up loaders could not be loaded: ${String(error)}`),
    );
  }
}
