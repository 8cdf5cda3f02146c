import { CityData } from '../../data/city_data';

/** The ids of the areas whose codes the region picker handed back (0 when unknown). */
export function idsOfCodes(codes: readonly [string, string, string]): [number, number, number] {
  const id = (code: string) => {
    const value = Number.parseInt(CityData.cityMap.get(code)?.id ?? '', 10);
    return Number.isFinite(value) ? value : 0;
  };
  return [id(codes[0]), id(codes[1]), id(codes[2])];
}

/** The names of the areas with these codes ("" when unknown). */
export function namesOfCodes(codes: readonly [string, string, string]): [string, string, string] {
  const name = (code: string) => CityData.cityMap.get(code)?.name ?? '';
  return [name(codes[0]), name(codes[1]), name(codes[2])];
}

/** The names of the areas with these ids ("" when unknown). */
export function namesOfIds(ids: readonly [number, number, number]): [string, string, string] {
  const name = (id: number) => CityData.cityIdMap.get(String(id))?.name ?? '';
  return [name(ids[0]), name(ids[1]), name(ids[2])];
}
