import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { reverseGeocode } from '../map/web_service';

// One high-accuracy location fix with its address and province. The position comes
// from the device (browser geolocation, or the Geolocation plugin on phones); the
// address from the map vendor's reverse-geocoding web service.

/** A fix as a map of texts; a failed fix has no "address". */
export type LocationResult = Partial<Record<'latitude' | 'longitude' | 'address' | 'province' | 'city' | 'district', string>>;

export interface LocationOptions {
  /** Most recent usable fix, in milliseconds. */
  maximumAge?: number;
  timeout?: number;
}

export interface LocationPlatform {
  /** One fix, then the source stops. Never throws: a failure gives a result without address. */
  locateOnce(options?: LocationOptions): Promise<LocationResult>;
}

interface Position {
  latitude: number;
  longitude: number;
}

function browserPosition(options: LocationOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('geolocation unavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      reject,
      { enableHighAccuracy: true, timeout: options.timeout ?? 20000, maximumAge: options.maximumAge ?? 0 },
    );
  });
}

async function nativePosition(options: LocationOptions): Promise<Position> {
  const p = await Geolocation.getCurrentPosition({
    enableHighAccuracy: true,
    timeout: options.timeout ?? 20000,
    maximumAge: options.maximumAge ?? 0,
  });
  return { latitude: p.coords.latitude, longitude: p.coords.longitude };
}

class DeviceLocation implements LocationPlatform {
  constructor(private readonly position: (options: LocationOptions) => Promise<Position>) {}

  async locateOnce(options: LocationOptions = {}): Promise<LocationResult> {
    let position: Position;
    try {
      position = await this.position(options);
    } catch {
      return {};
    }
    const result: LocationResult = {
      latitude: String(position.latitude),
      longitude: String(position.longitude),
    };
    try {
      const answer = await reverseGeocode(position.latitude, position.longitude);
      if (answer) {
        result.address = answer.address;
        result.province = answer.province;
        result.city = answer.city;
        result.district = answer.district;
      }
    } catch {
      // Without an address the fix counts as failed.
    }
    return result;
  }
}

let instance: LocationPlatform | null = null;

export function locationPlatform(): LocationPlatform {
  instance ??= new DeviceLocation(Capacitor.isNativePlatform() ? nativePosition : browserPosition);
  return instance;
}

export function setLocationPlatform(platform: LocationPlatform | null): void {
  instance = platform;
}
