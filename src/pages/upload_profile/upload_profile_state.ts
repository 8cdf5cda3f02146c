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
    });
  }

  /** "男" for sex "1"; "女" otherwise (also while none is recorded). */
  get sexText(): string {
    return this.sex === '1' ? '男' : '女';
  }

  get birthdayText(): string {
    return this.birthday;
  }
}
