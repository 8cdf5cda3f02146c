/*
 * Runs the profile editor's logic against fake account services and in-memory stores, without
 * rendering the page. A save goes from the edited state to updataUserData, and an accepted one
 * must then reach three copies of the user: Storage, GlobalUserData and CommonState.userModel.
 * Some tests hold the reply back to see what happens when the page is left, the login changes or
 * another action starts meanwhile. The copies are shared between tests, so they are rebuilt before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonState } from '../../common/common_state';
import { CityData } from '../../data/city_data';
import { Storage } from '../../data/data_storage';
import { GlobalUserData } from '../../data/global_user_data';
import { LoginSession, type LoginTicket } from '../../data/login_session';
import { CityModel } from '../../model/city_model';
import { UserModel } from '../../model/user_model';
import { MemoryKeyValueStore, MemorySecureStore } from '../../platform/storage/memory_stores';
import { fakeAccountServices } from '../login/account_services_fake';
import { DEFAULT_BIRTHDAY, UploadProfileLogic } from './upload_profile_logic';

// A two-province area tree: Sichuan / Chengdu / Xindu and Heilongjiang / Harbin / Nangang.
const AREAS = [
  new CityModel('51', '四川省', '0', '510000'),
  new CityModel('5101', '成都市', '510000', '510100'),
  new CityModel('510114', '新都区', '510100', '510114'),
  new CityModel('23', '黑龙江省', '0', '230000'),
  new CityModel('2301', '哈尔滨市', '230000', '230100'),
  new CityModel('230102', '南岗区', '230100', '230102'),
];

/**
 * Ids are numbers here but text in the area tree, so 51 has to find the entry with id "51", whose
 * code is 510000.
 */
const STORED_USER = {
  id: 42,
  nickname: '旧名',
  sex: 1,
  birthday: '',
  avatar: '',
  phone: '13800000000',
  province_id: 51,
  city_id: 5101,
  area_id: 510114,
  check: false,
};

interface Overrides {
  updataUserData?: (...args: never[]) => Promise<unknown>;
  uploadImage?: () => Promise<string>;
}

/** The account services over a fake server, with the profile's spies at hand. */
function deps(overrides: Overrides = {}) {
  const services = fakeAccountServices();
  if (overrides.updataUserData) services.rest.updataUserData.mockImplementation(overrides.updataUserData);
  else services.rest.updataUserData.mockImplementation(async () => ({ code: 200, msg: '修改成功' }));
  if (overrides.uploadImage) vi.mocked(services.uploadImage).mockImplementation(overrides.uploadImage);
  // Object.assign returns the services object itself, so the logic under test and the assertions
  // share the same spies.
  return Object.assign(services, { updataUserData: services.rest.updataUserData, back: services.nav.back });
}

beforeEach(async () => {
  CityData.clear();
  // Both keys are needed: the stored user names its areas by id, while chooseRegion takes codes.
  for (const area of AREAS) {
    CityData.cityMap.set(area.code, area);
    CityData.cityIdMap.set(area.id, area);
  }
  // Fresh stores go in before anything is written, so no test sees what an earlier one saved.
  Storage.useStores({ secure: new MemorySecureStore(), keyValue: new MemoryKeyValueStore() });
  await Storage.ready;
  await Storage.setToken('t');
  await Storage.setUserInfo(UserModel.fromJson(STORED_USER).toMap());
  CommonState.userModel = UserModel.fromJson(STORED_USER);
  GlobalUserData.initGlobalUserData(CommonState.userModel);
});

afterEach(() => CityData.clear());

describe('profile editing', () => {
  it('starts from the current user, with 1990-01-01 for a missing birthday', () => {
    const logic = new UploadProfileLogic(deps());
    expect(logic.state).toMatchObject({
      nickname: '旧名',
      sex: '1',
      sexText: '男',
      birthday: DEFAULT_BIRTHDAY,
      birthdayText: DEFAULT_BIRTHDAY,
      provinceCode: '510000',
      areaCode: '510114',
      userId: '42',
    });
    expect(logic.getInitDay()).toEqual([1990, 1, 1]);
    expect(logic.regionText()).toBe('四川省 - 成都市 - 新都区');
  });

  it('sends the whole profile with the area as integers, then updates the store, the globals and the current user', async () => {
    const d = deps();
    const logic = new UploadProfileLogic(d);
    await logic.changeAvatar();
    logic.setNickname('新名字 ');
    // The argument is not the value sent: 1 goes out as sex "2". Likewise month 3 and day 5 below
    // are padded to 1988-03-05.
    logic.chooseSex(1);
    logic.chooseBirthday(1988, 3, 5);
    logic.chooseRegion('230000', '230100', '230102');
    expect(logic.regionText()).toBe('黑龙江省 - 哈尔滨市 - 南岗区');
    await logic.upDateData();

    // Comparing entries fixes the field order and lets no extra field through. The chosen codes
    // are sent as numeric ids: 230000 becomes 23.
    expect(Object.entries(vi.mocked(d.updataUserData).mock.calls[0][0] as object)).toEqual([
      ['provider', 'users'],
      ['avatar', 'https://files.example/avatar.png'],
      ['nickname', '新名字 '],
      ['sex', '2'],
      ['birthday', '1988-03-05'],
      ['area', [23, 2301, 230102]],
    ]);
    // phone was neither edited nor sent; its old value shows that the save merges into the stored
    // user instead of replacing it.
    expect(Storage.getUserInfo()).toMatchObject({
      avatar: 'https://files.example/avatar.png',
      nickname: '新名字 ',
      sex: 2,
      birthday: '1988-03-05',
      province_id: 23,
      city_id: 2301,
      area_id: 230102,
      phone: '13800000000',
    });
    const { nickname, sex, birthday, area_id } = GlobalUserData;
    expect({ nickname, sex, birthday, area_id }).toEqual({ nickname: '新名字 ', sex: '2', birthday: '1988-03-05', area_id: '230102' });
    expect(CommonState.userModel).toMatchObject({ nickname: '新名字 ', sex: 2, area_id: 230102, id: 42 });
    expect(d.back).toHaveBeenCalledTimes(1);
  });

  it('keeps the date picker on the stored birthday after another date was picked', () => {
    const logic = new UploadProfileLogic(deps());
    logic.chooseBirthday(2001, 12, 24);
    expect(logic.getInitDay()).toEqual([1990, 1, 1]);
  });

  it('sends the stored sex 0 unchanged while showing "女"', async () => {
    CommonState.userModel = UserModel.fromJson({ ...STORED_USER, sex: 0 });
    const d = deps();
    const logic = new UploadProfileLogic(d);
    expect(logic.state.sexText).toBe('女');
    await logic.upDateData();
    expect(vi.mocked(d.updataUserData).mock.calls[0][0]).toMatchObject({ sex: '0' });
  });

  it.each([
    ['a refused save', () => Promise.resolve({ code: 422, msg: '昵称不合法' })],
    ['a save without an answer', () => Promise.reject(new Error('timeout'))],
  ])('changes nothing locally after %s', async (_, reply) => {
    const d = deps({ updataUserData: vi.fn(reply) });
    const logic = new UploadProfileLogic(d);
    logic.setNickname('不会保存');
    // This await also checks that a rejected request does not escape from upDateData, as that
    // would fail the test here.
    await logic.upDateData();
    expect(Storage.getUserInfo()).toMatchObject({ nickname: '旧名' });
    expect(GlobalUserData.nickname).toBe('旧名');
    expect(CommonState.userModel?.nickname).toBe('旧名');
    expect(logic.state.nickname).toBe('不会保存');
    expect(d.back).not.toHaveBeenCalled();
  });

  it('saves but does not go back again when the page was left while the request ran', async () => {
    // Sending the request swaps in the real resolver. upDateData has to send it before its first
    // pause; otherwise the answer call below would still hit this no-op and the save would never
    // finish.
    let answer: (value: { code: number; msg: string }) => void = () => undefined;
    const d = deps({ updataUserData: vi.fn(() => new Promise<{ code: number; msg: string }>((resolve) => (answer = resolve))) });
    const logic = new UploadProfileLogic(d);
    logic.setNickname('新名');
    const saving = logic.upDateData();
    logic.onClose(); // the back arrow while "保存" is on its way
    answer({ code: 200, msg: '修改成功' });
    await saving;
    // Leaving the page does not cancel the save; just the step back is dropped, since the user has
    // already gone back.
    expect(GlobalUserData.nickname).toBe('新名');
    expect(d.back).not.toHaveBeenCalled();
  });

  it('writes nothing when the save is answered after another login took the device', async () => {
    let answer: (value: { code: number; msg: string; login: LoginTicket }) => void = () => undefined;
    const d = deps({ updataUserData: vi.fn(() => new Promise((resolve) => (answer = resolve))) });
    const logic = new UploadProfileLogic(d);
    logic.setNickname('甲的新昵称');
    // Taken before turn(), so that the ticket belongs to the login the save was sent under.
    const sentUnder = LoginSession.ticket();
    const saving = logic.upDateData();
    logic.onClose();
    // Signed out, and account 7 signed in, while the save was on its way.
    LoginSession.turn();
    const other = UserModel.fromJson({ ...STORED_USER, id: 7, nickname: '夜骑人', avatar: 'https://files.example/7.png' });
    await Storage.setUserInfo(other.toMap());
    CommonState.userModel = other;
    GlobalUserData.initGlobalUserData(other);
    // The reply has code 200 but carries the earlier login's ticket, so account 7's data must stay
    // in all three copies.
    answer({ code: 200, msg: '修改成功', login: sentUnder });
    await saving;
    expect(Storage.getUserInfo()).toMatchObject({ id: 7, nickname: '夜骑人', avatar: 'https://files.example/7.png' });
    expect([GlobalUserData.nickname, GlobalUserData.avatar, CommonState.userModel?.nickname]).toEqual(['夜骑人', 'https://files.example/7.png', '夜骑人']);
  });

  it('keeps the avatar when the upload is cancelled or refused', async () => {
    // uploadImage reports "-1" instead of rejecting, and that text must not end up as the avatar.
    const d = deps({ uploadImage: vi.fn(async () => '-1') });
    const logic = new UploadProfileLogic(d);
    await logic.changeAvatar();
    expect(logic.state.avatar).toBe('');
    expect(d.debugLog).toHaveBeenCalledWith('上传失败');
  });

  // The avatar and "保存" are independent: a save is sent while an upload runs, and an
  // avatar can be picked while a save is on its way; each acts once at a time.
  const never = () => new Promise<never>(() => undefined);
  it.each([
    ['"保存" while an avatar upload runs', { uploadImage: never }, 'changeAvatar', 'upDateData', 'updataUserData'],
    ['the avatar while a save is on its way', { updataUserData: never }, 'upDateData', 'changeAvatar', 'uploadImage'],
    ['a second "保存" while the first is on its way', { updataUserData: never }, 'upDateData', 'upDateData', 'updataUserData'],
    ['a second avatar tap while its upload runs', { uploadImage: never }, 'changeAvatar', 'changeAvatar', 'uploadImage'],
  ] as const)('%s', async (_, overrides, first, second, sent) => {
    const d = deps(overrides);
    const logic = new UploadProfileLogic(d);
    // The first action never finishes in these cases, so awaiting it would hang the test.
    void logic[first]();
    await Promise.resolve();
    await logic[second]();
    // One call means different things by row. In the first two rows the counted call belongs to
    // the second action, so it was let through; in the last two both actions share it, so the
    // repeat was dropped.
    expect(vi.mocked(d[sent])).toHaveBeenCalledTimes(1);
  });

  it('shows the default region names for codes outside the area tree', () => {
    // These ids are in neither area map, so the names expected below can't come from the tree,
    // although they equal the usual stored region.
    CommonState.userModel = UserModel.fromJson({ ...STORED_USER, province_id: 99, city_id: 9901, area_id: 990101 });
    expect(new UploadProfileLogic(deps()).regionText()).toBe('四川省 - 成都市 - 新都区');
  });
});
