/*
 * Tests how a location request moves the shared address text from "locating" to a result or a
 * failure, and how the permission request answers and is remembered. The platform services are
 * replaced by fakes, which the hooks remove again.
 */
import { CommonState } from '../common/common_state';
import { setLocationPlatform, type LocationResult } from '../platform/location';
import { setPermissionPlatform, type PermissionStatus } from '../platform/permission';
import { MemoryPreferenceStore } from '../platform/storage/memory_stores';
import { platformPreferences, setPlatformPreferences } from '../platform/storage';
import { LOCATING, LOCATION_FAILED, LocationUtil } from './location_util';

/**
 * The promise executor runs at once, so `resolve` is set before the function returns; hence the
 * `!`.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LocationUtil.getLocation', () => {
  beforeEach(() => {
    CommonState.lat = 30.82028;
    CommonState.lng = 104.176322;
    // Starting from the failure text makes the change to `LOCATING` visible.
    CommonState.address = LOCATION_FAILED;
    CommonState.userProvince = '四川省';
  });
  afterEach(() => setLocationPlatform(null));

  it('reads "定位中" right after the call, then writes the fix', async () => {
    const fix = deferred<LocationResult>();
    setLocationPlatform({ locateOnce: () => fix.promise });
    // Resolves while the fix is still pending, so callers are not held up by the positioning.
    await LocationUtil.getLocation();
    expect(CommonState.address).toBe(LOCATING);
    fix.resolve({ latitude: '30.66', longitude: '104.06', address: '四川省成都市锦江区春熙路', province: '四川省' });
    await fix.promise;
    // One more microtask turn lets the code waiting for the fix write its values; the texts
    // '30.66' and '104.06' arrive as numbers.
    await Promise.resolve();
    expect([CommonState.lat, CommonState.lng, CommonState.address]).toEqual([30.66, 104.06, '四川省成都市锦江区春熙路']);
  });

  it('reads "定位中" even when the fix comes back at once', async () => {
    setLocationPlatform({ locateOnce: async () => ({ latitude: '1', longitude: '2', address: '某地', province: 'p' }) });
    // Not awaited: the text has to be set synchronously, before even an immediate fix can
    // overwrite it.
    void LocationUtil.getLocation();
    expect(CommonState.address).toBe(LOCATING);
  });

  it('keeps the place of a fix without address and invites a new try', async () => {
    // Coordinates alone do not count: '1' and '2' are dropped and the earlier position stays.
    setLocationPlatform({ locateOnce: async () => ({ latitude: '1', longitude: '2' }) });
    await LocationUtil.getLocation();
    await new Promise((r) => setTimeout(r, 0));
    expect([CommonState.lat, CommonState.lng]).toEqual([30.82028, 104.176322]);
    expect(CommonState.address).toBe(LOCATION_FAILED);
  });
});

describe('LocationUtil.locationPermissions', () => {
  beforeEach(() => setPlatformPreferences(new MemoryPreferenceStore()));
  afterEach(() => {
    setPermissionPlatform(null);
    setPlatformPreferences(null);
  });

  // A refusal, permanent or not, stores nothing, so the preference reads null rather than false.
  it.each([
    ['granted', true, true],
    ['denied', false, null],
    ['permanentlyDenied', false, null],
  ] as const)('a %s request answers %s', async (status, answer, stored) => {
    setPermissionPlatform({
      locationStatus: async () => 'denied',
      requestLocation: async () => status as PermissionStatus,
      openAppSettings: async () => false,
    });
    await expect(LocationUtil.locationPermissions()).resolves.toBe(answer);
    await expect(platformPreferences().getBool('isCheckLocation')).resolves.toBe(stored);
  });
});
