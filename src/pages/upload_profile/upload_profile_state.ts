import { makeObservable, observable } from 'mobx';

/** The profile being edited; nothing here is sent or stored before "保存". */
export class UploadProfileState {
  avatar = '';
  nickname = '';
  sex = '';
  birthday = '';
  provinceId = '';
  provinceCode = '';
  cityId = '';
  cityCode = '';
  areaId = '';
  areaCode = '';
  userId = '';
  sexText = '';
  birthdayText = '';

  constructor() {
    makeObservable(this, {
      avatar: observable,
      nickname: observable,
      sex: observable,
      birthday: observable,
      provinceId: observable,
      provinceCode: observable,
      cityId: observable,
      cityCode: observable,
      areaId: observable,
      areaCode: observable,
      sexText: observable,
      birthdayText: observable,
    });
  }
}
