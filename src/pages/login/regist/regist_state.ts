import { makeAutoObservable } from 'mobx';

/** The registration form: the login page's phone and code, the region ids and the inviter. */
export class RegistState {
  phone = '';
  code = '';
  provinceId = 0;
  cityId = 0;
  areaId = 0;
  inviter = '';

  constructor() {
    makeAutoObservable(this);
  }

  setInviter(text: string): void {
    this.inviter = text;
  }

  /** Sets the three ids in one step (one redraw). */
  setRegion(provinceId: number, cityId: number, areaId: number): void {
    this.provinceId = provinceId;
    this.cityId = cityId;
    this.areaId = areaId;
  }
}
