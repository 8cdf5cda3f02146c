// The double back press that leaves the app: a first press only warns; a second press
// within 4 seconds (4 s itself included) leaves. A later press opens a new window.

export const BACK_WINDOW_MS = 4000;

export class BackPressWindow {
  private lastPress: number | null = null;

  /** 'warn' for a first press, 'exit' for a confirming one. */
  press(now: number): 'warn' | 'exit' {
    if (this.lastPress === null || now - this.lastPress > BACK_WINDOW_MS) {
      this.lastPress = now;
      return 'warn';
    }
    this.lastPress = null;
    return 'exit';
  }
}
