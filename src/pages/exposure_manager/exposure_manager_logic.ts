import type { ExposureManagerApi } from './exposure_manager_list_model';
import { ExposureManagerState } from './exposure_manager_state';

/**
 * The controller of my reports. The tabs load their own lists, each over its own REST
 * client unless the controller was given the requests to use (tests).
 */
export class ExposureManagerLogic {
  readonly state = new ExposureManagerState();
  constructor(readonly api?: ExposureManagerApi) {}
  onInit(): void {}
  onClose(): void {}
}
