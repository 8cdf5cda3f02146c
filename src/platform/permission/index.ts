import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

// Runtime permission of location: its status, a request, and the app's page in the
// system settings.

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted' | 'unknown';

export interface PermissionPlatform {
  locationStatus(): Promise<PermissionStatus>;
  /** Asks the system (which asks the user when undecided); answers the status afterwards. */
  requestLocation(): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; answers whether it could. */
  openAppSettings(): Promise<boolean>;
}

class NativePermission implements PermissionPlatform {
  private asked = false;

  async locationStatus(): Promise<PermissionStatus> {
    try {
      const status = await Geolocation.checkPermissions();
      return this.map(status.location);
    } catch {
      // Location services switched off on the device.
      return 'restricted';
    }
  }

  async requestLocation(): Promise<PermissionStatus> {
    try {
      const status = await Geolocation.requestPermissions({ permissions: ['location'] });
      const mapped = this.map(status.location);
      // A second refusal means the system will no longer ask.
      if (mapped === 'denied' && this.asked) return 'permanentlyDenied';
      this.asked = true;
      return mapped;
    } catch {
      return 'restricted';
    }
  }

  async openAppSettings(): Promise<boolean> {
    // iOS opens the app's settings page through this address; Android has no URL for it.
    if (Capacitor.getPlatform() !== 'ios') return false;
    window.open('app-settings:', '_system');
    return true;
  }

  private map(state: string): PermissionStatus {
    switch (state) {
      case 'granted':
        return 'granted';
      case 'denied':
        return this.asked ? 'permanentlyDenied' : 'denied';
      case 'prompt':
      case 'prompt-with-rationale':
        return 'denied';
      default:
        return 'unknown';
    }
  }
}

/** Browser: the Permissions API gives the state; asking means asking for a position. */
class WebPermission implements PermissionPlatform {
  async locationStatus(): Promise<PermissionStatus> {
    if (!('geolocation' in navigator)) return 'restricted';
    try {
      const result = await navigator.permissions.query({ name: 'geolocation' });
      if (result.state === 'granted') return 'granted';
      // A browser does not ask again once the user refused: only its settings can.
      if (result.state === 'denied') return 'permanentlyDenied';
      return 'denied';
    } catch {
      return 'denied';
    }
  }

  requestLocation(): Promise<PermissionStatus> {
    if (!('geolocation' in navigator)) return Promise.resolve('restricted');
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'permanentlyDenied' : 'granted'),
        { timeout: 30000, maximumAge: 60000 },
      );
    });
  }

  async openAppSettings(): Promise<boolean> {
    // A web page cannot open the browser's site settings.
    return false;
  }
}

let instance: PermissionPlatform | null = null;

export function permissionPlatform(): PermissionPlatform {
  instance ??= Capacitor.isNativePlatform() ? new NativePermission() : new WebPermission();
  return instance;
}

export function setPermissionPlatform(platform: PermissionPlatform | null): void {
  instance = platform;
}
