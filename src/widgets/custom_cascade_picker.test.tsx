/*
 * Tests the region picker at two levels: `regionChoice`, which turns wheel positions and presets
 * into a triple of codes, and the rendered component with its two buttons. Both read the shared
 * maps of `CityData`, so `fillTree` rebuilds the same small tree before each case. The central
 * rule is that presets count only until a wheel has moved; after that the wheels alone decide, and
 * the triple has to be consistent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CityData } from '../data/city_data';
import { CityModel } from '../model/city_model';
import { CustomCascadePicker, regionChoice } from './custom_cascade_picker';

// Two provinces, each with two cities of two districts.
function fillTree() {
  // The maps outlive a case, so entries from an earlier one are dropped before the tree is filled.
  CityData.clear();
  const add = (code: string, name: string, pid: string) => CityData.cityMap.set(code, new CityModel(code, name, pid, code));
  // Arrays, not objects: numeric-looking keys would be reordered.
  const tree: Array<[string, Array<[string, string[]]>]> = [
    ['510000', [['510100', ['510104', '510108']], ['510300', ['510302', '510303']]]],
    ['500000', [['500100', ['500101', '500102']], ['500200', ['500228', '500229']]]],
  ];
  // A Map keeps insertion order, so index 0 is province 510000, although 500000 is the smaller
  // number.
  for (const [province, cities] of tree) {
    add(province, `省${province}`, '0');
    // The two list maps hold codes only; the names are found through `cityMap`.
    CityData.provinceCityMap.set(province, cities.map(([city]) => city));
    for (const [city, districts] of cities) {
      add(city, `市${city}`, province);
      CityData.cityDistrictMap.set(city, districts);
      for (const d of districts) add(d, `区${d}`, city);
    }
  }
}

describe('regionChoice', () => {
  beforeEach(fillTree);
  // These are the second entries at each level, the opposite of what wheels at [0, 0, 0] show, so
  // the result reveals which source was used.
  const presets = { province: '500000', city: '500200', district: '500229' };

  // Each index counts within the parent chosen before it. For [0, 1, 0] without presets, province
  // 0 is 510000, its city 1 is 510300, and that city's district 0 is 510302.
  it.each([
    ['no presets, nothing moved', [0, 0, 0], {}, false, ['510000', '510100', '510104']],
    ['presets, nothing moved', [0, 0, 0], presets, false, ['500000', '500200', '500229']],
    ['province wheel moved', [1, 0, 0], {}, true, ['500000', '500100', '500101']],
    ['city wheel moved', [0, 1, 0], {}, true, ['510000', '510300', '510302']],
    ['district wheel moved', [1, 1, 1], {}, true, ['500000', '500200', '500229']],
    // With presets, a moved wheel hands back what the wheels show, never a province
    // with another province's city.
    ['presets, only the city wheel moved', [0, 1, 0], presets, true, ['510000', '510300', '510302']],
    ['presets, only the district wheel moved', [0, 0, 1], presets, true, ['510000', '510100', '510108']],
  ] as const)('%s', (_label, indices, given, moved, expected) => {
    // `as const` makes the rows readonly, so the indices are copied into a mutable tuple.
    const choice = regionChoice([...indices] as [number, number, number], given, moved);
    expect([choice.province, choice.city, choice.district]).toEqual(expected);
    // Always a consistent triple.
    expect(CityData.provinceCityMap.get(choice.province)).toContain(choice.city);
    // Checks the link from city to district as well, since a valid province and city could still
    // come with a foreign district.
    expect(CityData.cityDistrictMap.get(choice.city)).toContain(choice.district);
  });
});

describe('CustomCascadePicker', () => {
  beforeEach(fillTree);

  it('shows the header and hands back the first triple on "确认", then closes', () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(<CustomCascadePicker onConfirm={onConfirm} onClose={onClose} />);
    expect(screen.getByText('选择地区')).toBeInTheDocument();
    // The name may occur more than once in the document, which `getByText` would reject.
    expect(screen.getAllByText('省510000').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('确认'));
    // The callback receives the codes, not the names shown on the wheels.
    expect(onConfirm).toHaveBeenCalledWith('510000', '510100', '510104');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hands back the presets while the wheels still show the first entries', () => {
    const onConfirm = vi.fn();
    render(<CustomCascadePicker onConfirm={onConfirm} initProvince="500000" initCity="500200" initDistrict="500229" />);
    // No wheel was touched before this tap, so the presets win over the first entries on display.
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith('500000', '500200', '500229');
  });

  it('"取消" only closes', () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(<CustomCascadePicker onConfirm={onConfirm} onClose={onClose} />);
    fireEvent.click(screen.getByText('取消'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('says so when the area tree is empty', () => {
    // Undoes the `beforeEach` fill, because this case needs the maps empty when the picker
    // renders.
    CityData.clear();
    render(<CustomCascadePicker onConfirm={() => {}} />);
    expect(screen.getByText('暂无地区数据')).toBeInTheDocument();
  });
});
