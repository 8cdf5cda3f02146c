/*
 * Checks the start values of the app-wide state, what a logout reset changes, and how server codes
 * map to enum members. The state lives in static members shared by the tests here, so what one
 * test leaves behind is visible to the next. MobX autorun records each value an observer sees,
 * which shows that a reset reaches existing observers.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { GlobalUserData } from '../data/global_user_data';
import { ExporureStatusTypeEnum, exporureStatusFromCode, exporureStatusText } from '../enum/exporure_status_type_enum';
import { ShopTypeEnum, shopTypeFromCode, shopTypeServerCode, shopTypeText } from '../enum/shop_type_enum';
import { AdvModel } from '../model/adv_model';
import { UserModel } from '../model/user_model';
import { CommonState } from './common_state';

describe('CommonState', () => {
  it('starts at the default place', () => {
    expect([CommonState.lat, CommonState.lng, CommonState.address, CommonState.userProvince]).toEqual([
      30.82028, 104.176322, '定位失败，请重新定位', '四川省',
    ]);
  });

  it('clean resets the login flags in place, so observers see it, and keeps the posters', () => {
    CommonState.isLogin = true;
    CommonState.isRealName = true;
    CommonState.isShowVipDialog = true;
    CommonState.userModel = new UserModel({ id: 1 });
    CommonState.advList.push(new AdvModel({ id: 1 }));
    const seen: boolean[] = [];
    // autorun runs once immediately, which records the true; the reset then adds the false.
    const stop = autorun(() => seen.push(CommonState.isLogin));
    CommonState.clean();
    stop();
    expect(seen).toEqual([true, false]);
    expect([CommonState.isRealName, CommonState.isShowVipDialog, CommonState.userModel]).toEqual([false, false, null]);
    // The poster pushed above survives the reset, and the exact match also requires the list to
    // have been empty before.
    expect(CommonState.advList.map((a) => a.id)).toEqual([1]);
  });
});

describe('GlobalUserData', () => {
  it('copies the user as texts and clean brings back the start values', () => {
    const seen: string[] = [];
    const stop = autorun(() => seen.push(GlobalUserData.sex));
    // The numbers arrive as texts, 51 as '51', and the nickname that was not given becomes ''.
    GlobalUserData.initGlobalUserData(new UserModel({ sex: 2, province_id: 51, agent_status: 1, money: '3.50' }));
    expect([GlobalUserData.province_id, GlobalUserData.agent_status, GlobalUserData.money, GlobalUserData.nickname]).toEqual([
      '51', '1', '3.50', '',
    ]);
    GlobalUserData.clean();
    stop();
    // Start value, copied value, then the start value again after clean.
    expect(seen).toEqual(['1', '2', '1']);
    expect(GlobalUserData.agent_status).toBe('');
  });
});

describe('enumerations', () => {
  it.each([
    [1, ShopTypeEnum.washing],
    [2, ShopTypeEnum.parking],
    [3, ShopTypeEnum.petrol],
    [4, ShopTypeEnum.repair],
    [7, ShopTypeEnum.washing],
  ])('shop type %i is %s', (code, type) => {
    // Code 7 has no kind of its own and falls back to washing.
    expect(shopTypeFromCode(code)).toBe(type);
  });

  it('shop kinds keep member indices apart from server codes', () => {
    // Repair is member 1 but server code '4', while server code 1 means washing, so a member must
    // be converted before it is sent.
    expect([ShopTypeEnum.repair, shopTypeServerCode(ShopTypeEnum.repair), shopTypeText(ShopTypeEnum.repair)]).toEqual([
      1, '4', 'ShopTypeEnum.repair',
    ]);
  });

  it.each([
    [0, ExporureStatusTypeEnum.review],
    [1, ExporureStatusTypeEnum.success],
    [2, ExporureStatusTypeEnum.failed],
    [5, ExporureStatusTypeEnum.review],
  ])('report status %i is %s', (status, state) => {
    // The unlisted status 5 falls back to review.
    expect(exporureStatusFromCode(status)).toBe(state);
  });

  it('text form', () => {
    expect(exporureStatusText(ExporureStatusTypeEnum.failed)).toBe('ExporureStatusTypeEnum.failed');
  });
});
