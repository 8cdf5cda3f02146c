import { PickerView, Popup } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { CityData } from '../data/city_data';
import { showOverlay } from './overlay';
import { Theme } from '../common/yan_color';

export interface CustomCascadePickerProps {
  onConfirm: (province: string, city: string, district: string) => void;
  initProvince?: string | null;
  initCity?: string | null;
  initDistrict?: string | null;
  isShowProvince?: boolean;
  isShowCity?: boolean;
  isShowDistrict?: boolean;
  /** Closes the sheet the picker lives in. */
  onClose?: () => void;
}

export interface RegionChoice {
  province: string;
  city: string;
  district: string;
}

const provinces = () => [...CityData.provinceCityMap.keys()];
const citiesOf = (province: string) => CityData.provinceCityMap.get(province) ?? [];
const districtsOf = (city: string) => CityData.cityDistrictMap.get(city) ?? [];

/**
 * What "确认" hands back for the wheel positions and presets. Presets count until a
 * wheel is moved; once the user moves any wheel the choice is read from the wheels, so
 * it is always a province, one of its cities and one of that city's districts.
 */
export function regionChoice(
  indices: [number, number, number],
  presets: { province?: string | null; city?: string | null; district?: string | null },
  moved: boolean,
): RegionChoice {
  const provinceList = provinces();
  const province = provinceList[indices[0]] ?? '';
  const city = citiesOf(province)[indices[1]] ?? '';
  const district = districtsOf(city)[indices[2]] ?? '';
  if (moved) return { province, city, district };
  return {
    province: presets.province || province,
    city: presets.city || city,
    district: presets.district || district,
  };
}

const nameOf = (code: string) => CityData.cityMap.get(code)?.name ?? code;

/** Province, city and district wheels over the area tree, headed "取消", "选择地区", "确认". */
export function CustomCascadePicker(props: CustomCascadePickerProps) {
  const [indices, setIndices] = useState<[number, number, number]>([0, 0, 0]);
  const [moved, setMoved] = useState(false);
  const provinceList = useMemo(provinces, []);
  const province = provinceList[indices[0]] ?? '';
  const cityList = citiesOf(province);
  const city = cityList[indices[1]] ?? '';
  const districtList = districtsOf(city);

  const columns = [provinceList, cityList, districtList].map((codes) =>
    codes.map((code) => ({ label: nameOf(code), value: code })),
  );
  const value = [province, city, districtList[indices[2]] ?? ''];

  // Province wheel: its cities and their first city's districts, both from the top.
  const updateCityAndDistrict = (i: number) => {
    setIndices([i, 0, 0]);
    setMoved(true);
  };
  // City wheel: its districts from the top.
  const updateDistrict = (j: number) => {
    setIndices(([p]) => [p, j, 0]);
    setMoved(true);
  };
  const updateDistrictIndex = (k: number) => {
    setIndices(([p, c]) => [p, c, k]);
    setMoved(true);
  };

  const onChange = (next: (string | number | null)[]) => {
    const [p, c, d] = next.map((v) => (v == null ? '' : String(v)));
    const pi = provinceList.indexOf(p);
    if (pi >= 0 && pi !== indices[0]) return updateCityAndDistrict(pi);
    const ci = cityList.indexOf(c);
    if (ci >= 0 && ci !== indices[1]) return updateDistrict(ci);
    const di = districtList.indexOf(d);
    if (di >= 0 && di !== indices[2]) updateDistrictIndex(di);
  };

  const confirm = () => {
    const choice = regionChoice(
      indices,
      { province: props.initProvince, city: props.initCity, district: props.initDistrict },
      moved,
    );
    props.onConfirm(choice.province, choice.city, choice.district);
    props.onClose?.();
  };

  const headerButton = { border: 'none', background: 'transparent', fontSize: 16, padding: '12px 16px' } as const;
  return (
    <div className="custom-cascade-picker" style={{ background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', borderBottom: '1px solid #eee' }}>
        <button type="button" style={{ ...headerButton, color: '#999' }} onClick={() => props.onClose?.()}>
          取消
        </button>
        <span style={{ fontSize: 16, fontWeight: 600, color: '#333' }}>选择地区</span>
        <button type="button" style={{ ...headerButton, color: Theme.brandBlue }} onClick={confirm}>
          确认
        </button>
      </div>
      {provinceList.length === 0 ? (
        <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}>
          暂无地区数据
        </div>
      ) : (
        <PickerView columns={columns} value={value} onChange={onChange} style={{ '--height': '240px', '--item-height': '40px' }} />
      )}
    </div>
  );
}

/** The province, city and district codes "确认" hands back. */
export type RegionCodes = [string, string, string];

/** Where the wheels start: the codes of an earlier choice (the default position without). */
export interface RegionPresets {
  initProvince?: string | null;
  initCity?: string | null;
  initDistrict?: string | null;
}

/**
 * The app's one way to ask for a region: the picker in a bottom sheet. Resolves with the
 * codes on "确认", or with null once the sheet has closed otherwise ("取消", a tap beside
 * it, the system back).
 */
export function pickRegion(presets: RegionPresets = {}): Promise<RegionCodes | null> {
  return new Promise((resolve) => {
    let picked: RegionCodes | null = null;
    showOverlay(
      ({ visible, close, afterClose }) => (
        <Popup visible={visible} onMaskClick={close} afterClose={afterClose}>
          <CustomCascadePicker
            {...presets}
            onConfirm={(province, city, district) => {
              picked = [province, city, district];
              resolve(picked);
            }}
            onClose={close}
          />
        </Popup>
      ),
      { onClosed: () => resolve(picked) },
    );
  });
}

/** The picker for a callback: `onConfirm` runs on "确认"; a dismissed sheet calls nothing. */
export function showCustomCascadePicker(props: Omit<CustomCascadePickerProps, 'onClose'>): void {
  const { onConfirm, ...presets } = props;
  void pickRegion(presets).then((codes) => {
    if (codes) onConfirm(...codes);
  });
}
