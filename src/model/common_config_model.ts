import { type JsonMap, isJsonMap } from './json_decode';
import { OilPricesModel } from './oil_prices_model';
import { TrafficViolationTypeModel } from './traffic_violation_type_model';

// The records the start-up loaders receive: the app configuration ("/common"), the
// app-store switch ("/common/is_app_store"), the home data with the fuel prices ("/home"),
// the invitation QR picture and the area tree. Each decoder takes whatever data a
// successful reply carries; where the loader ignores data of the wrong shape, the decoder
// gives null instead of failing.

/** "/common": the car types, the violation types and the two settings of "common". */
export class CommonConfigModel {
  private constructor(
    /** The values of "car_types", as texts, in the order of the map. */
    public readonly carTypes: string[],
    private readonly violationTypeMaps: readonly unknown[],
    public readonly isAppStore: boolean,
    public readonly kefuUrl: string | null,
  ) {}

  /** Null when "data" is not a map (the loader then changes nothing). */
  static fromData(data: unknown): CommonConfigModel | null {
    if (!isJsonMap(data)) return null;
    const carTypes = isJsonMap(data.car_types) ? Object.values(data.car_types).map((v) => String(v)) : [];
    const types = Array.isArray(data.traffic_violation_types) ? data.traffic_violation_types : [];
    const common: JsonMap = isJsonMap(data.common) ? data.common : {};
    return new CommonConfigModel(
      carTypes,
      types,
      common.is_app_store === '1',
      typeof common.kefu_url === 'string' ? common.kefu_url : null,
    );
  }

  /**
   * The violation types, decoded when asked: the loader takes the car types first, so a
   * type that fails to decode stops it after them, before the settings change.
   */
  violationTypes(): TrafficViolationTypeModel[] {
    return this.violationTypeMaps.map((item) => TrafficViolationTypeModel.fromMap(item));
  }
}

/** "/common/is_app_store": the switch is on only for the text "1". */
export class AppStoreFlagModel {
  constructor(public readonly isAppStore: boolean) {}

  static fromData(data: unknown): AppStoreFlagModel {
    return new AppStoreFlagModel(isJsonMap(data) && data.is_app_store === '1');
  }
}

/** "/home": today's fuel prices; null when "data" is not a map. */
export class HomeModel {
  constructor(public readonly todayOilPrices: OilPricesModel) {}

  static fromData(data: unknown): HomeModel | null {
    if (!isJsonMap(data)) return null;
    return new HomeModel(OilPricesModel.fromMap(data.today_oil_prices));
  }
}

/** The invitation QR picture as a data URL ("data:image/png;base64,…"), or null. */
export class InviteQrModel {
  constructor(public readonly qr_code: string | null) {}

  static fromData(data: unknown): InviteQrModel {
    return new InviteQrModel(isJsonMap(data) && typeof data.qr_code === 'string' ? data.qr_code : null);
  }
}

/** "/load_areas": the province nodes of the area tree; null when "data" is no list. */
export class AreaTreeModel {
  constructor(public readonly provinces: readonly unknown[]) {}

  static fromData(data: unknown): AreaTreeModel | null {
    return Array.isArray(data) ? new AreaTreeModel(data) : null;
  }
}
