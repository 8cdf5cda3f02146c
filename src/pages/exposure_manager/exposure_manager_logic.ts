import type { ExposureManagerApi } from './exposure_manager_list_model';
import { ExposureManagerState } from './exposure_manager_state';

/** The controller of my reports. The tabs load their own lists over its REST client. */
export class ExposureManagerLogic {
  readonly state = new ExposureManagerState();
  constructor(readonly rest: ExposureManagerApi) {}
  onInit(): void {}
  onClose(): void {}
}
