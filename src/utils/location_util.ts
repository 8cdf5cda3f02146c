import { runInAction } from 'mobx';
import { AppConfig } from '../common/app_config';
import { CommonState } from '../common/common_state';
import { DataHandler } from '../data/data_handler';
import { locationPlatform, type LocationResult } from '../platform/location';
import { permissionPlatform } from '../platform/permission';

export const LOCATING = '定位中';
export const LOCATION_FAILED = '定位失败，请重新定位';

/** What the location source is told before it may run: its keys and the user's consent. */
export const locationSdkSettings = {
  androidKey: '',
  iosKey: '',
  privacyShown: false,
  privacyAgreed: false,
};

/** Writes a fix into the app-wide place; a fix without an address changes nothing there. */
export function applyLocationResult(result: LocationResult): boolean {
  if (!result.address) return false;
  const lat = Number.parseFloat(result.latitude ?? '');
  const lng = Number.parseFloat(result.longitude ?? '');
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
  runInAction(() => {
    CommonState.lat = lat;
    CommonState.lng = lng;
    CommonState.address = result.address!;
    CommonState.userProvince = result.province ?? '';
  });
  return true;
}

export const LocationUtil = {
  /** Sets the location source up with its keys and the privacy consent; returns at once. */
  initAmapSdk(): void {
    locationSdkSettings.androidKey = '';
    locationSdkSettings.iosKey = AppConfig.amapIosKey;
    locationSdkSettings.privacyShown = true;
    locationSdkSettings.privacyAgreed = true;
  },

  /**
   * Starts one high-accuracy fix and returns before it arrives; the address reads
   * "定位中" meanwhile. A failed fix leaves the place as it was and puts back the text
   * that invites a new try, so the location row does not stay locked on "定位中".
   */
  getLocation(): Promise<void> {
    const fix = locationPlatform().locateOnce({ maximumAge: 0 });
    CommonState.address = LOCATING;
    void fix.then((result) => {
      if (!applyLocationResult(result) && CommonState.address === LOCATING) {
        CommonState.address = LOCATION_FAILED;
      }
    });
    return Promise.resolve();
  },

  /** Asks the platform for the location permission; on grant remembers "isCheckLocation". */
  async locationPermissions(): Promise<boolean> {
    const status = await permissionPlatform().requestLocation();
    if (status !== 'granted') return false;
    await new DataHandler().setBoolValue('isCheckLocation', true);
    return true;
  },
};
