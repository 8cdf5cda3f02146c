import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppForeground } from './foreground';

export { AppForeground, type ForegroundSignals, type SystemForeground } from './foreground';

// The app's process and its system buttons: leaving the app, the Android back button
// and notice of coming back to the foreground.

export interface AppPlatform {
  /** Ends the app (the exit code is what the process ends with where that exists). */
  exit(code?: number): void;
  /** Leaves the app the way the system back action does on the last page. */
  minimize(): void;
  /** Calls `handler` for every press of the system back button; returns the remover. */
  onBackButton(handler: () => void): () => void;
  /** Calls `handler` each time the app comes back to the foreground; returns the remover. */
  onResume(handler: () => void): () => void;
  /** Calls `handler` each time the app goes to the background; returns the remover. */
  onPause(handler: () => void): () => void;
  /** True while the system shows the app (not in the background). */
  isActive(): boolean;
}

class NativeApp implements AppPlatform {
  private active = true;

  constructor() {
    void App.addListener('appStateChange', (state) => (this.active = state.isActive));
    // The app may already be in the background when it is first asked.
    App.getState().then(
      (state) => (this.active = state.isActive),
      () => undefined,
    );
  }

  isActive(): boolean {
    return this.active;
  }
  exit(): void {
    void App.exitApp();
  }
  minimize(): void {
    if (Capacitor.getPlatform() === 'android') void App.minimizeApp();
    else void App.exitApp();
  }
  onBackButton(handler: () => void): () => void {
    const listener = App.addListener('backButton', () => handler());
    return () => void listener.then((l) => l.remove());
  }
  onResume(handler: () => void): () => void {
    const listener = App.addListener('appStateChange', (state) => {
      this.active = state.isActive;
      if (state.isActive) handler();
    });
    return () => void listener.then((l) => l.remove());
  }
  onPause(handler: () => void): () => void {
    const listener = App.addListener('appStateChange', (state) => {
      this.active = state.isActive;
      if (!state.isActive) handler();
    });
    return () => void listener.then((l) => l.remove());
  }
}

/** In a browser tab the app ends by leaving the page; back comes from the browser history. */
class WebApp implements AppPlatform {
  exit(): void {
    window.close();
    // A tab the script did not open stays: leave the app's page instead.
    window.location.replace('about:blank');
  }
  minimize(): void {
    this.exit();
  }
  onBackButton(): () => void {
    // The navigator view turns the browser's back into the system back itself.
    return () => {};
  }
  isActive(): boolean {
    return document.visibilityState !== 'hidden';
  }
  onResume(handler: () => void): () => void {
    return this.onVisibility('visible', handler);
  }
  onPause(handler: () => void): () => void {
    return this.onVisibility('hidden', handler);
  }
  private onVisibility(state: DocumentVisibilityState, handler: () => void): () => void {
    const listener = () => {
      if (document.visibilityState === state) handler();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }
}

let instance: AppPlatform | null = null;

export function appPlatform(): AppPlatform {
  instance ??= Capacitor.isNativePlatform() ? new NativeApp() : new WebApp();
  return instance;
}

/** For tests: puts a fake in place of the platform. */
export function setAppPlatform(platform: AppPlatform | null): void {
  instance = platform;
}

let foreground: AppForeground | null = null;

/** Whether the app is in front, with covers for the stand-ins of other apps (see foreground.ts). */
export function appForeground(): AppForeground {
  foreground ??= new AppForeground(appPlatform());
  return foreground;
}

/** For tests: puts another foreground in place of the app's. */
export function setAppForeground(value: AppForeground | null): void {
  foreground = value;
}
