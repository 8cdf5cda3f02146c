import { searchPlaces } from '../../platform/map';
import { placeFromRaw, type PlaceResult } from './place_result';

export const SEARCH_CITY = '成都';
export const SEARCH_PAGE_SIZE = 5;

export const MapUtil = {
  /** Keyword place search in the default city, first page of five; [] when nothing answers. */
  async searchkeyword(keyword: string): Promise<PlaceResult[]> {
    try {
      const places = await searchPlaces(keyword, SEARCH_CITY, 1, SEARCH_PAGE_SIZE);
      return places.map(placeFromRaw);
    } catch {
      return [];
    }
  },
};
