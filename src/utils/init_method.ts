import { CommonState } from '../common/common_state';
import { MapConfig } from '../common/map_config';
import { CityData } from '../data/city_data';
import { Storage } from '../data/data_storage';
import { GlobalUserData } from '../data/global_user_data';
import { LoginSession } from '../data/login_session';
import { AddressModel } from '../model/address_model';
import { CityModel } from '../model/city_model';
import { isJsonMap } from '../model/json_decode';
import { UserModel } from '../model/user_model';
import { logE } from '../net_service/log_util';
import { RestClient } from '../net_service/rest_client';
import { JsonUtil } from './json_util';

// The start-up loaders: they fill the app-wide state from the server, the local store
// and the shipped area file. No loader shows anything; a failing loader (no answer, a
// body that is no result envelope, a code other than 200) writes nothing more and is
// logged, and the sequence goes on.

const AGREEMENTS = [
  ['agreement', 'userAgreement'],
  ['privacy', 'privacyAgreement'],
  ['report_protocol', 'reportProtocolAgreement'],
  ['vip_protocol', 'vipAgreement'],
  ['team_publisher', 'teamPublisherAgreement'],
] as const;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function children(node: Record<string, unknown>): unknown[] {
  return Array.isArray(node.children) ? node.children : [];
}

/** Fills the five maps of `CityData` from an area source (an array of province nodes). */
export function fillCityData(source: unknown): void {
  CityData.clear();
  const visit = (node: unknown, depth: number) => {
    if (!isJsonMap(node)) return;
    const city = new CityModel(text(node.id), text(node.name), text(node.pid), text(node.code));
    const siblings = CityData.cityData.get(city.pid) ?? [];
    siblings.push(city);
    CityData.cityData.set(city.pid, siblings);
    CityData.cityMap.set(city.code, city);
    // Districts' children are not read.
    if (depth < 2) for (const child of children(node)) visit(child, depth + 1);
  };
  for (const province of Array.isArray(source) ? source : []) visit(province, 0);

  for (const province of CityData.cityData.get('0') ?? []) {
    for (const city of CityData.cityData.get(province.code) ?? []) {
      const cities = CityData.provinceCityMap.get(province.code) ?? [];
      cities.push(city.code);
      CityData.provinceCityMap.set(province.code, cities);
      for (const district of CityData.cityData.get(city.code) ?? []) {
        const districts = CityData.cityDistrictMap.get(city.code) ?? [];
        districts.push(district.code);
        CityData.cityDistrictMap.set(city.code, districts);
      }
    }
  }
  for (const node of CityData.cityMap.values()) CityData.cityIdMap.set(node.id, node);
}

async function guarded(name: string, loader: () => Promise<void> | void): Promise<void> {
  try {
    await loader();
  } catch (error) {
    logE(() => `${name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

let restApi: RestClient | null = null;

export class InitMethod {
  /** The one REST client of the loaders, created at first use. */
  static get restApi(): RestClient {
    restApi ??= new RestClient();
    return restApi;
  }

  /** Replaces the loaders' client (tests). */
  static set restApi(client: RestClient) {
    restApi = client;
  }

  /** The area tree: the server's when it answers code 200, otherwise the shipped file. */
  static async initLoadAreas(): Promise<void> {
    let source: unknown = null;
    try {
      const result = await InitMethod.restApi.loadAreas();
      if (result.code === 200 && result.data) source = result.data.provinces;
    } catch (error) {
      logE(() => `initLoadAreas: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (source === null) source = (await JsonUtil.loadJsonFromAssets()).data;
    fillCityData(source);
  }

  static async initCommonData(): Promise<void> {
    const result = await InitMethod.restApi.initCommon();
    if (result.code !== 200 || !result.data) return;
    const config = result.data;
    // In this order: a violation type that fails to decode stops the loader after the
    // car types have been taken, before the flags and the type list change.
    CommonState.carType.push(...config.carTypes);
    const types = config.violationTypes();
    CommonState.isAppStore = config.isAppStore;
    CommonState.trafficViolationTypeList = types;
    CommonState.kefuUrl = config.kefuUrl;
  }

  /** The five agreements, one request after another; a request without answer ends it. */
  static async initAgreement(): Promise<void> {
    for (const [name, member] of AGREEMENTS) {
      const result = await InitMethod.restApi.getAgreement(name);
      if (result.code === 200 && result.data) CommonState[member] = result.data;
    }
  }

  /** Restores the stored login (no request). */
  static initUserData(): void {
    if (!Storage.isLogin()) return;
    const user = UserModel.fromMap(Storage.getUserInfo());
    CommonState.userModel = user;
    GlobalUserData.initGlobalUserData(user);
    CommonState.isRealName = user.check === true;
    if (user.user_level === 0) CommonState.isShowVipDialog = true;
    CommonState.isLogin = true;
  }

  static async initRepairCarTypeList(): Promise<void> {
    const result = await InitMethod.restApi.shopServiceList({ type: '4', per_page: '30', page: '1' });
    if (result.code === 200 && result.data) CommonState.repairCarTypeList.push(...result.data);
  }

  /** Restores the stored addresses (no request); an unreadable entry is skipped and logged. */
  static initAddressList(): void {
    const stored = Storage.getAddressData();
    if (!stored) return;
    for (const entry of stored) {
      try {
        CommonState.addressList.push(AddressModel.fromJson(entry));
      } catch (error) {
        logE(() => `initAddressList: ${(error as Error).message}`);
      }
    }
  }

  static initCheckMap(): Promise<void> {
    return MapConfig.initCheckMap();
  }

  /**
   * The invitation posters (the list is replaced, so a second login does not double it),
   * then the invitation QR picture, also after a poster reply with another code. The QR
   * picture belongs to whoever is logged in now: the previous one is dropped first, so a
   * failed request leaves none rather than another account's. A request without answer
   * ends the loader.
   */
  static async initAdvData(): Promise<void> {
    CommonState.inviteQrImage = null;
    const posters = await InitMethod.restApi.getAdvList({ name: 'invite_user' });
    if (!LoginSession.owns(posters)) return; // another login's loader fills them now
    if (posters.code === 200 && posters.data) CommonState.advList = [...posters.data];
    const result = await InitMethod.restApi.userDistributeQr();
    // The QR of a login that has ended since would put its invitation on another's posters.
    if (!LoginSession.owns(result)) return;
    const qr = result.code === 200 ? result.data?.qr_code : null;
    if (typeof qr !== 'string') return;
    const base64 = qr.slice(qr.indexOf(',') + 1);
    CommonState.inviteQrImage = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  }

  static async initHomeOilPrices(): Promise<void> {
    const result = await InitMethod.restApi.oilPrices({ province: CommonState.userProvince });
    if (result.code !== 200 || !result.data) return;
    CommonState.todayOilPrices = result.data.todayOilPrices;
  }

  /**
   * The start-up sequence. Steps not waited for run on beside the later ones. The local
   * steps (stored login, stored addresses) always run, whatever the server did; they
   * wait for the store to have been read.
   */
  static async runStartup(): Promise<void> {
    void guarded('initLoadAreas', InitMethod.initLoadAreas);
    await guarded('initCommonData', InitMethod.initCommonData);
    await guarded('initAgreement', InitMethod.initAgreement);
    await Storage.ready;
    await guarded('initUserData', InitMethod.initUserData);
    void guarded('initRepairCarTypeList', InitMethod.initRepairCarTypeList);
    await guarded('initAddressList', InitMethod.initAddressList);
    void guarded('initCheckMap', InitMethod.initCheckMap);
    void guarded('initAdvData', InitMethod.initAdvData);
    await guarded('initHomeOilPrices', InitMethod.initHomeOilPrices);
  }
}
