import type { CityModel } from '../model/city_model';

// The area tree (province, city, district) in five lookup maps, filled once at start-up.
export class CityData {
  /** Parent code → children in source order; "0" holds the provinces. */
  static cityData = new Map<string, CityModel[]>();
  /** Code → node. */
  static cityMap = new Map<string, CityModel>();
  /** Id → node. */
  static cityIdMap = new Map<string, CityModel>();
  /** Province code → its cities' codes (only provinces with cities). */
  static provinceCityMap = new Map<string, string[]>();
  /** City code → its districts' codes (only cities with districts). */
  static cityDistrictMap = new Map<string, string[]>();

  /** Empties all five maps (before a fill, and in tests). */
  static clear(): void {
    CityData.cityData.clear();
    CityData.cityMap.clear();
    CityData.cityIdMap.clear();
    CityData.provinceCityMap.clear();
    CityData.cityDistrictMap.clear();
  }
}
