import { action, makeObservable, observable } from 'mobx';

/** The value at which no countdown runs and a code may be requested. */
export const COUNTDOWN_IDLE = 60;

/**
 * The SMS resend countdown: idle at 60; a start shows 59 and counts down one step a
 * second; at 0 it is idle again, so the texts run 59 … 1 and "发送验证码" returns 59
 * seconds after the tap. `dispose` stops the timer (the page closes).
 *
 * With `visibleFromStart` false the first value is not announced: the control keeps
 * showing "发送验证码" during the first second (the phone-binding page behaves so).
 */
export class SmsCountdown {
  /** What the control shows. */
  shown = COUNTDOWN_IDLE;
  private value = COUNTDOWN_IDLE;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly visibleFromStart = true) {
    makeObservable<SmsCountdown, 'tick'>(this, {
      shown: observable,
      start: action,
      tick: action,
      dispose: action,
      reset: action,
    });
  }

  get isIdle(): boolean {
    return this.value === COUNTDOWN_IDLE;
  }

  /** Starts counting when idle; answers whether it started. */
  start(): boolean {
    if (this.value !== COUNTDOWN_IDLE) return false;
    this.value = COUNTDOWN_IDLE - 1;
    if (this.visibleFromStart) this.shown = this.value;
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
    return true;
  }

  dispose(): void {
    this.stopTimer();
  }

  /** Back to idle at once (a code that could not be sent may be asked for again). */
  reset(): void {
    this.stopTimer();
    this.value = COUNTDOWN_IDLE;
    this.shown = COUNTDOWN_IDLE;
  }

  private tick(): void {
    this.value -= 1;
    if (this.value <= 0) {
      this.stopTimer();
      this.value = COUNTDOWN_IDLE;
    }
    this.shown = this.value;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** The label of the send-code control for a shown countdown value. */
export function countdownLabel(shown: number): string {
  return shown === COUNTDOWN_IDLE ? '发送验证码' : `${shown} s重新获取`;
}
