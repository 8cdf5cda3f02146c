import { CarlifeInfoState } from './carlife_info_state';

/** The controller of the empty car-life info page; it holds nothing. */
export class CarlifeInfoLogic {
  readonly state = new CarlifeInfoState();
  onInit(): void {}
  onClose(): void {}
}
