import { platformPreferences } from '../platform/storage';

// Text preferences of the app shell ("_isFirstTime" after the privacy consent). The
// preferences are never cleared by the app, so logout keeps the consent.
export class DataHandler {
  async getStringValue(key: string): Promise<string> {
    try {
      return (await platformPreferences().getString(key)) ?? '';
    } catch {
      return '';
    }
  }

  async setStringValue(key: string, value: string): Promise<void> {
    await platformPreferences().setString(key, value);
  }

  async getBoolValue(key: string): Promise<boolean | null> {
    try {
      return await platformPreferences().getBool(key);
    } catch {
      return null;
    }
  }

  async setBoolValue(key: string, value: boolean): Promise<void> {
    await platformPreferences().setBool(key, value);
  }
}
