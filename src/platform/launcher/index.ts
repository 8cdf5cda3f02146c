import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

// Asking whether an installed app can open a URL, and opening a URL or phone number in
// another app. On phones this is Capacitor's AppLauncher (the schemes it may ask about
// are listed in the Android <queries> and the iOS LSApplicationQueriesSchemes). A
// browser cannot see installed apps: it answers false for app schemes and opens only
// web pages and phone numbers.

export interface Launcher {
  canOpenUrl(url: string): Promise<boolean>;
  /** Fails with "Could not launch <url>" when the URL cannot be opened. */
  openUrl(url: string): Promise<void>;
}

const WEB_SCHEMES = ['https:', 'http:', 'tel:'];

function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? `${match[1].toLowerCase()}:` : '';
}

export class WebLauncher implements Launcher {
  async canOpenUrl(url: string): Promise<boolean> {
    return WEB_SCHEMES.includes(schemeOf(url));
  }

  async openUrl(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (!WEB_SCHEMES.includes(scheme)) throw new Error(`Could not launch ${url}`);
    if (scheme === 'tel:') {
      window.location.href = url;
      return;
    }
    const opened = window.open(url, '_blank', 'noopener');
    // With "noopener" some browsers return null even when the tab opened; only a thrown
    // error means the URL was refused.
    void opened;
  }
}

export class NativeLauncher implements Launcher {
  async canOpenUrl(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async openUrl(url: string): Promise<void> {
    let completed = false;
    try {
      completed = (await AppLauncher.openUrl({ url })).completed;
    } catch {
      completed = false;
    }
    if (!completed) throw new Error(`Could not launch ${url}`);
  }
}

let launcher: Launcher | null = null;

export function platformLauncher(): Launcher {
  launcher ??= Capacitor.isNativePlatform() ? new NativeLauncher() : new WebLauncher();
  return launcher;
}

/** Replaces the launcher (tests). */
export function setPlatformLauncher(next: Launcher | null): void {
  launcher = next;
}

export const canOpenUrl = (url: string) => platformLauncher().canOpenUrl(url);
export const openUrl = (url: string) => platformLauncher().openUrl(url);
