import { makeAutoObservable } from 'mobx';

/** What the login page holds: the two fields and the agreement box. */
export class LoginHomeState {
  phone = '';
  code = '';
  agreed = false;

  constructor() {
    makeAutoObservable(this);
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
  }
}
