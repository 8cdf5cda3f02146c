import { type JsonMap, asMap } from '../model/json_decode';
import { assetLoader } from '../platform/assets';

export const CITY_DATA_ASSET = 'assets/data/json/city_data.json';

export const JsonUtil = {
  /** Reads the shipped area file and decodes it as a JSON object. */
  async loadJsonFromAssets(path: string = CITY_DATA_ASSET): Promise<JsonMap> {
    const text = await assetLoader().loadString(path);
    return asMap(JSON.parse(text), path);
  },
};
