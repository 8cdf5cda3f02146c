// Whether the app is what the person sees. On a phone another app (WeChat paying, WeChat
// authorising) comes to the front and the system sends the app to the background. On the
// web the stand-ins of those apps are drawn over the app instead; while one is up it
// covers the app, and the app counts as in the background just as on a phone. One set of
// signals thus serves both: the app goes to the background when the system hides it or
// a cover comes up, and comes back when it is shown and no cover is left.

/** The system's own notice of the app being shown or hidden. */
export interface SystemForeground {
  isActive(): boolean;
  onPause(handler: () => void): () => void;
  onResume(handler: () => void): () => void;
}

/** The app going to the background and coming back, and where it is now. */
export interface ForegroundSignals {
  /** True while the app is what the person sees. */
  isInForeground(): boolean;
  /** Calls `handler` each time the app leaves the front; returns the remover. */
  onPause(handler: () => void): () => void;
  /** Calls `handler` each time the app comes back to the front; returns the remover. */
  onResume(handler: () => void): () => void;
}

export class AppForeground implements ForegroundSignals {
  private covers = 0;
  private inFront: boolean;
  private readonly handlers = { pause: new Set<() => void>(), resume: new Set<() => void>() };

  constructor(private readonly system: SystemForeground) {
    this.inFront = system.isActive();
    system.onPause(() => this.update());
    system.onResume(() => this.update());
  }

  isInForeground(): boolean {
    return this.system.isActive() && this.covers === 0;
  }

  onPause(handler: () => void): () => void {
    return this.add('pause', handler);
  }

  onResume(handler: () => void): () => void {
    return this.add('resume', handler);
  }

  /**
   * Another app comes to the front over this one (a stand-in drawn over the app): until the
   * returned function is called, the app counts as in the background. Calling it again
   * does nothing.
   */
  cover(): () => void {
    this.covers++;
    this.update();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.covers--;
      this.update();
    };
  }

  private update(): void {
    const now = this.isInForeground();
    if (now === this.inFront) return;
    this.inFront = now;
    for (const handler of [...this.handlers[now ? 'resume' : 'pause']]) handler();
  }

  private add(kind: 'pause' | 'resume', handler: () => void): () => void {
    this.handlers[kind].add(handler);
    return () => void this.handlers[kind].delete(handler);
  }
}
