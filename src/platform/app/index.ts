import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppForeground, type SystemForeground } from './foreground';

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
}

class NativeApp implements AppPlatform {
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
      if (state.isActive) handler();
    });
    return () => void listener.then((l) => l.remove());
  }
  onPause(handler: () => void): () => void {
    const listener = App.addListener('appStateChange', (state) => {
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

/** The phone's notice of the app being shown or hidden, kept as it comes. */
class NativeSystemForeground implements SystemForeground {
  private active = true;
  private readonly handlers = new Set<() => void>();

  constructor() {
    void App.addListener('appStateChange', (state) => this.set(state.isActive));
    // The app may already be in the background when this is first asked for.
    App.getState().then(
      (state) => this.set(state.isActive),
      () => undefined,
    );
  }

  isActive(): boolean {
    return this.active;
  }
  onPause(handler: () => void): () => void {
    return this.add(handler);
  }
  onResume(handler: () => void): () => void {
    return this.add(handler);
  }
  private add(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }
  private set(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    // Each handler reads the new state itself.
    for (const handler of [...this.handlers]) handler();
  }
}

/** A browser tab is shown or hidden (another tab, a minimised window, a locked phone). */
class WebSystemForeground implements SystemForeground {
  isActive(): boolean {
    return document.visibilityState !== 'hidden';
  }
  onPause(handler: () => void): () => void {
    return this.onChange(handler);
  }
  onResume(handler: () => void): () => void {
    return this.onChange(handler);
  }
  private onChange(handler: () => void): () => void {
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}

let foreground: AppForeground | null = null;

/** Whether the app is in front, with covers for the stand-ins of other apps (see foreground.ts). */
export function appForeground(): AppForeground {
  foreground ??= new AppForeground(Capacitor.isNativePlatform() ? new NativeSystemForeground() : new WebSystemForeground());
  return foreground;
}

/** For tests: puts another foreground in place of the app's. */
export function setAppForeground(value: AppForeground | null): void {
  foreground = value;
}
