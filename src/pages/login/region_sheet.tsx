import { showCustomCascadePicker } from '../../widgets/custom_cascade_picker';

export type RegionCodes = [string, string, string];

/**
 * Opens the region picker in a bottom sheet; resolves with the province, city and
 * district codes on "确认". A dismissed sheet leaves the promise pending: the caller
 * simply never hears back and keeps what it had.
 */
export function pickRegion(presets: { initProvince?: string; initCity?: string; initDistrict?: string } = {}): Promise<RegionCodes | null> {
  return new Promise((resolve) => {
    showCustomCascadePicker({
      ...presets,
      onConfirm: (province, city, district) => resolve([province, city, district]),
    });
  });
}
