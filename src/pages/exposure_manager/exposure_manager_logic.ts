import { ExposureManagerLists, type ExposureManagerApi } from './exposure_manager_list_model';
import { ExposureManagerState } from './exposure_manager_state';

/** The controller of my reports: the lists of its four tabs, kept while the page is open. */
export class ExposureManagerLogic {
  readonly state = new ExposureManagerState();
  readonly lists: ExposureManagerLists;
  constructor(rest: ExposureManagerApi, toast: (text: string) => void) {
    this.lists = new ExposureManagerLists(rest, toast);
  }
  onInit(): void {
    this.lists.tabs.onInit();
  }
  onClose(): void {
    this.lists.close();
  }
}
