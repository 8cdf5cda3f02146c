import { Capacitor } from '@capacitor/core';
import { NativeKeyValueStore } from './native_key_value_store';
import type { KeyValueStore, SecureStore } from './storage_types';
import { WebKeyValueStore } from './web_key_value_store';
import { WebSecureStore } from './web_secure_store';

export type { KeyValueStore, PreferenceStore, SecureStore } from './storage_types';
export { platformPreferences, setPlatformPreferences } from './preferences';

export interface DeviceStores {
  secure: SecureStore;
  keyValue: KeyValueStore;
}

/**
 * The stores of this platform. The token goes to the WebCrypto-sealed store on both the
 * web and phones (inside the phone's web view): no official Capacitor plugin offers the
 * system keychain, and Capacitor Preferences keeps values in the clear.
 */
export function platformStores(): DeviceStores {
  return {
    secure: new WebSecureStore(),
    keyValue: Capacitor.isNativePlatform() ? new NativeKeyValueStore() : new WebKeyValueStore(),
  };
}
