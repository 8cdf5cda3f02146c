/*
 * Stores small text and boolean settings behind one interface, with one class for localStorage and
 * one for the Capacitor plugin. The platform is checked on the first request and the chosen store
 * is then shared by later callers, until a test replaces it.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './storage_types';

// Platform preferences: Capacitor Preferences on phones, localStorage on the web.
// Booleans are kept as "true"/"false" beside the texts, under a prefix of their own.

const WEB_PREFIX = 'shuohengji.pref.';
/**
 * Keeps a boolean and a text of the same name in separate slots: on the web "a" is stored under
 * "shuohengji.pref.a" as a text and "shuohengji.pref.bool:a" as a boolean. A text key must not
 * start with this prefix itself.
 */
const BOOL_PREFIX = 'bool:';

export class WebPreferenceStore implements PreferenceStore {
  async getString(key: string): Promise<string | null> {
    return localStorage.getItem(WEB_PREFIX + key);
  }
  async setString(key: string, value: string): Promise<void> {
    localStorage.setItem(WEB_PREFIX + key, value);
  }
  async getBool(key: string): Promise<boolean | null> {
    const text = localStorage.getItem(WEB_PREFIX + BOOL_PREFIX + key);
    // Null means never set, which callers can tell from a stored false; any text other than "true"
    // reads as false.
    return text === null ? null : text === 'true';
  }
  async setBool(key: string, value: boolean): Promise<void> {
    localStorage.setItem(WEB_PREFIX + BOOL_PREFIX + key, String(value));
  }
}

export class NativePreferenceStore implements PreferenceStore {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async getBool(key: string): Promise<boolean | null> {
    const { value } = await Preferences.get({ key: BOOL_PREFIX + key });
    return value === null ? null : value === 'true';
  }
  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key: BOOL_PREFIX + key, value: String(value) });
  }
}

let preferences: PreferenceStore | null = null;

/** The preferences of this platform (replaceable for tests). */
export function platformPreferences(): PreferenceStore {
  preferences ??= Capacitor.isNativePlatform() ? new NativePreferenceStore() : new WebPreferenceStore();
  return preferences;
}

/**
 * Passing null drops the current store, so the next platformPreferences call checks the platform
 * again.
 */
export function setPlatformPreferences(store: PreferenceStore | null): void {
  preferences = store;
}
