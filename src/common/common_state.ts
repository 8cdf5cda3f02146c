import { configure, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { MapTypeEnum } from '../enum/map_type_enum';
import type { AddressModel } from '../model/address_model';
import type { AdvModel } from '../model/adv_model';
import type { AgreementModel } from '../model/agreement_model';
import type { OilPricesModel } from '../model/oil_prices_model';
import type { RepairCarTypeModel } from '../model/repair_car_type_model';
import type { TrafficViolationTypeModel } from '../model/traffic_violation_type_model';
import type { UserModel } from '../model/user_model';

// App-wide state, alive for the whole process. The observable members redraw the views
// that read them; the others are plain values. The interceptor, the loaders and the
// location utility write these members from outside React, so plain assignments are
// allowed without wrapping them in actions.
configure({ enforceActions: 'never' });

export class CommonState {
  static isLogin = false;
  static isRealName = false;
  static userModel: UserModel | null = null;
  static trafficViolationTypeList: TrafficViolationTypeModel[] = [];
  static userAgreement: AgreementModel | null = null;
  static privacyAgreement: AgreementModel | null = null;
  static reportProtocolAgreement: AgreementModel | null = null;
  static vipAgreement: AgreementModel | null = null;
  static teamPublisherAgreement: AgreementModel | null = null;
  static carType: string[] = [];
  static lat = 30.82028;
  static lng = 104.176322;
  static address = '定位失败，请重新定位';
  static userProvince = '四川省';
  static todayOilPrices: OilPricesModel | null = null;
  static addressList: AddressModel[] = [];
  static repairCarTypeList: RepairCarTypeModel[] = [];
  static kefuUrl: string | null = null;
  static mapList: MapTypeEnum[] = [];
  static advList: AdvModel[] = [];
  static inviteQrImage: Uint8Array | null = null;
  static isShowVipDialog = false;
  static isAppStore = false;

  /** The logout reset: the login flags and the current user; everything else stays. */
  static clean(): void {
    runInAction(() => {
      CommonState.isLogin = false;
      CommonState.isRealName = false;
      CommonState.userModel = null;
      CommonState.isShowVipDialog = false;
    });
  }
}

makeObservable(CommonState, {
  isLogin: observable,
  isRealName: observable,
  userModel: observableRef,
  lat: observable,
  lng: observable,
  address: observable,
  userProvince: observable,
  addressList: observable,
  repairCarTypeList: observable,
  isShowVipDialog: observable,
  isAppStore: observable,
});
