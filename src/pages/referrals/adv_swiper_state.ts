import { makeObservable, observable } from 'mobx';

/** The poster page: which poster is in the centre, and one capture key per poster. */
export class AdvSwiperState {
  /** The position of the centred poster in the poster list. */
  currentIndex = 0;
  /** Key i names the drawn layer of poster i. */
  readonly posterKeys: string[] = [];

  constructor() {
    makeObservable(this, { currentIndex: observable });
  }
}
