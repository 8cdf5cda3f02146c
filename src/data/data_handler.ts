import { logE } from '../net_service/log_util';
import { platformPreferences } from '../platform/storage';

// Text preferences of the app shell ("_isFirstTime" after the privacy consent). The
// preferences are never cleared by the app, so logout keeps the consent. Callers do not
// wait for a write, so a write that fails is logged here instead of rejecting unseen.
export class DataHandler {
  async getStringValue(key: string): Promise<string> {
    try {
      return (await platformPreferences().getString(key)) ?? '';
    } catch {
      return '';
    }
  }

  async setStringValue(key: string, value: string): Promise<void> {
    try {
      await platformPreferences().setString(key, value);
    } catch (error) {
      logE(() => `preference ${key}: ${(error as Error).message}`);
    }
  }

  async getBoolValue(key: string): Promise<boolean | null> {
    try {
      return await platformPreferences().getBool(key);
    } catch {
      return null;
    }
  }

  async setBoolValue(key: string, value: boolean): Promise<void> {
    try {
      await platformPreferences().setBool(key, value);
    } catch (error) {
      logE(() => `preference ${key}: ${(error as Error).message}`);
    }
  }
}
