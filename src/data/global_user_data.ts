/*
 * Holds one app-wide set of text values as static fields, so no instance is created. A user record
 * is copied in by one method and the start values are put back by the other. Both write inside a
 * MobX action, and the registration at the bottom makes the fields observable.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { UserModel } from '../model/user_model';

// Display copies of the current user's fields, as texts. Integers become their decimal
// text; a field the user record lacks becomes the field's start value.
export class GlobalUserData {
  static nickname = '';
  static sex = '1';
  static birthday = '';
  static avatar = '';
  static phone = '';
  static province_id = '';
  static city_id = '';
  static area_id = '';
  static money = '';
  static agent_status = '';

  static initGlobalUserData(user: UserModel): void {
    // Only null and undefined take the fallback: 0 becomes '0', and an empty text stays empty.
    const text = (value: string | number | null, fallback: string) =>
      value === null || value === undefined ? fallback : String(value);
    // Observers react once, after the whole block, and do not see a mix of two users.
    runInAction(() => {
      GlobalUserData.nickname = text(user.nickname, '');
      GlobalUserData.sex = text(user.sex, '1');
      GlobalUserData.birthday = text(user.birthday, '');
      GlobalUserData.avatar = text(user.avatar, '');
      GlobalUserData.phone = text(user.phone, '');
      GlobalUserData.province_id = text(user.province_id, '');
      GlobalUserData.city_id = text(user.city_id, '');
      GlobalUserData.area_id = text(user.area_id, '');
      GlobalUserData.money = text(user.money, '');
      GlobalUserData.agent_status = text(user.agent_status, '');
    });
  }

  /**
   * The values here must match the field initialisers above, including '1' for sex.
   */
  static clean(): void {
    runInAction(() => {
      GlobalUserData.nickname = '';
      GlobalUserData.sex = '1';
      GlobalUserData.birthday = '';
      GlobalUserData.avatar = '';
      GlobalUserData.phone = '';
      GlobalUserData.province_id = '';
      GlobalUserData.city_id = '';
      GlobalUserData.area_id = '';
      GlobalUserData.money = '';
      GlobalUserData.agent_status = '';
    });
  }
}

// Runs at module load, after the static initialisers, because MobX needs the fields to exist. A
// new field must be listed here too, or changes to it go unnoticed.
makeObservable(GlobalUserData, {
  nickname: observable,
  sex: observable,
  birthday: observable,
  avatar: observable,
  phone: observable,
  province_id: observable,
  city_id: observable,
  area_id: observable,
  money: observable,
  agent_status: observable,
});
