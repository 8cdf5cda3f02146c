import { runInAction } from 'mobx';
import { ActionRunner } from '../../common/action_runner';
import { CommonState } from '../../common/common_state';
import { CityData } from '../../data/city_data';
import { Storage } from '../../data/data_storage';
import { GlobalUserData } from '../../data/global_user_data';
import { LoginSession } from '../../data/login_session';
import { UserModel } from '../../model/user_model';
import type { AccountServices } from '../login/account_services';
import { UploadProfileState } from './upload_profile_state';

export const DEFAULT_BIRTHDAY = '1990-01-01';
export const SEX_OPTIONS = ['男', '女'] as const;

/** What the profile page needs from outside: the account pages' services. */
export type UploadProfileServices = Pick<AccountServices, 'rest' | 'uploadImage' | 'nav' | 'feedback' | 'debugLog'>;

const text = (value: number | string | null | undefined) => (value === null || value === undefined ? '' : String(value));

/** A decimal text as an integer; null when it holds none. */
function integer(value: string): number | null {
  const parsed = Number.parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : null;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The profile page's controller: fills from the current user, saves the whole profile. */
export class UploadProfileLogic {
  readonly state = new UploadProfileState();
  // The avatar and "保存" are independent controls, each with its own runner: a save is
  // sent while an upload runs (with the avatar the page holds then), and each acts once
  // at a time. The overlay of these pages never blocks input.
  /** The avatar tap: pick and upload a picture. */
  readonly avatarUpload: ActionRunner;
  /** "保存": POST "/auth/edit" and the local update. */
  readonly saving: ActionRunner;

  constructor(private readonly services: UploadProfileServices) {
    this.avatarUpload = new ActionRunner(services.feedback, { overlay: { blocksTaps: false } });
    this.saving = new ActionRunner(services.feedback, { overlay: { blocksTaps: false } });
    this.fillFromCurrentUser();
  }

  onClose(): void {
    this.avatarUpload.close();
    this.saving.close();
  }

  private fillFromCurrentUser(): void {
    const user = CommonState.userModel;
    const s = this.state;
    const codeOfId = (id: string) => CityData.cityIdMap.get(id)?.code ?? '';
    runInAction(() => {
      s.avatar = text(user?.avatar);
      s.nickname = text(user?.nickname);
      s.sex = text(user?.sex);
      s.provinceId = text(user?.province_id);
      s.cityId = text(user?.city_id);
      s.areaId = text(user?.area_id);
      s.provinceCode = codeOfId(s.provinceId);
      s.cityCode = codeOfId(s.cityId);
      s.areaCode = codeOfId(s.areaId);
      s.birthday = user?.birthday ? user.birthday : DEFAULT_BIRTHDAY;
      s.userId = text(user?.id);
    });
  }

  /** The picker's start date: the stored birthday of the current user, [year, month, day]. */
  getInitDay(): [number, number, number] {
    const stored = CommonState.userModel?.birthday || DEFAULT_BIRTHDAY;
    const [y, m, d] = stored.split('-').map((part) => Number.parseInt(part, 10));
    return [y, m, d];
  }

  getToday(): [number, number, number] {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  }

  setNickname(value: string): void {
    runInAction(() => (this.state.nickname = value));
  }

  /** The sex picker confirmed entry `index` ("男" 0, "女" 1). */
  chooseSex(index: number): void {
    runInAction(() => (this.state.sex = String(index + 1)));
  }

  chooseBirthday(year: number, month: number, day: number): void {
    runInAction(() => (this.state.birthday = `${year}-${twoDigits(month)}-${twoDigits(day)}`));
  }

  /** The region picker confirmed three area codes. */
  chooseRegion(provinceCode: string, cityCode: string, areaCode: string): void {
    const idOf = (code: string) => CityData.cityMap.get(code)?.id ?? '';
    runInAction(() => {
      Object.assign(this.state, {
        provinceCode,
        cityCode,
        areaCode,
        provinceId: idOf(provinceCode),
        cityId: idOf(cityCode),
        areaId: idOf(areaCode),
      });
    });
  }

  /** The "城市" row: the three names, with the defaults for codes not in the area tree. */
  regionText(): string {
    const name = (code: string, fallback: string) => CityData.cityMap.get(code)?.name ?? fallback;
    const s = this.state;
    return [name(s.provinceCode, '四川省'), name(s.cityCode, '成都市'), name(s.areaCode, '新都区')].join(' - ');
  }

  /** The avatar tap: upload a picked picture and show it; "-1" keeps the old one. */
  changeAvatar(): Promise<void> {
    return this.avatarUpload.run(async (step) => {
      // A failed upload: the upload utility has dismissed its indicator.
      const url = await step.settle(this.services.uploadImage().catch(() => null));
      if (url === null) return;
      if (url === '-1') {
        this.services.debugLog('上传失败');
        return;
      }
      runInAction(() => (this.state.avatar = url));
    });
  }

  /** "保存": sends the whole profile; on success writes it locally and closes the page. */
  upDateData(): Promise<void> {
    return this.saving.run((step) => this.save(() => step.closed));
  }

  /**
   * The save itself. Its reply is awaited directly, not as a step of the action: a profile
   * the server has saved is written locally also when the page was left meanwhile.
   */
  private async save(closed: () => boolean): Promise<void> {
    const s = this.state;
    const area = [integer(s.provinceId), integer(s.cityId), integer(s.areaId)];
    const reply = await this.services.rest
      .updataUserData({
        provider: 'users',
        avatar: s.avatar,
        nickname: s.nickname,
        sex: s.sex,
        birthday: s.birthday,
        area,
      })
      .catch(() => null);
    if (!reply) return; // the edits stay; "保存" can be tapped again
    if (reply.code !== 200) return;
    // Saved for a login that has ended since: the device now holds somebody else's record
    // (or none), which the edits must not touch.
    if (!LoginSession.owns(reply)) return;
    const sex = integer(s.sex);
    void Storage.updateUserInfo('avatar', s.avatar);
    void Storage.updateUserInfo('nickname', s.nickname);
    void Storage.updateUserInfo('sex', sex);
    void Storage.updateUserInfo('birthday', s.birthday);
    void Storage.updateUserInfo('province_id', area[0]);
    void Storage.updateUserInfo('city_id', area[1]);
    void Storage.updateUserInfo('area_id', area[2]);
    runInAction(() => {
      GlobalUserData.avatar = s.avatar;
      GlobalUserData.nickname = s.nickname;
      GlobalUserData.sex = s.sex;
      GlobalUserData.birthday = s.birthday;
      GlobalUserData.province_id = s.provinceId;
      GlobalUserData.city_id = s.cityId;
      GlobalUserData.area_id = s.areaId;
    });
    const stored = Storage.getUserInfo();
    if (stored) {
      try {
        CommonState.userModel = UserModel.fromMap(stored);
      } catch {
        // a stored record that no longer decodes keeps the current user as it was
      }
    }
    // Left while the request ran: going back now would close the page below instead.
    if (!closed()) this.services.nav.back();
  }
}
