import { action, makeObservable, observable } from 'mobx';
import { LONG_TOAST_MS, TOAST_MS, type BusyOptions } from '../utils/loading';
import { LoginSession, type SentUnder } from '../data/login_session';
import type { Feedback } from './page_services';

// Every tap that changes something on a server goes through a page's action runner.
//
// - One action at a time: a tap while an action runs does nothing, and an action holds
//   the runner until all of it is over, its closing message, delay, step back or page
//   change included (a tap in the second between "提现成功！" and the step back sends
//   nothing).
// - The busy overlay an action shows belongs to it: it ends when the action ends, and
//   with the page when the page closes.
// - Nothing is acted on after the page closed: a reply or a delay that ends afterwards
//   stops the action where it stands. A reply that says the server made the change all
//   the same is handed to the action's `afterLeaving`, which makes the pages the user is
//   back on show it (they reload, or take the result the closed page would have given
//   them), so that none of them still offers what is done.
// - A row action that changes a list's rows (a delete) keeps the rows from taps a little
//   longer, until they have settled: a second tap meant for the row that went lands on
//   the row that moved under the finger, and must do nothing (as during a page slide).
//   The page's other controls are not held back.
// - A control that only opens the way to an action (a dialog with the choices) opens
//   nothing while an action runs.
// - A request without any reply (no connection, time-out) ends the busy state and says
//   so in one text, the same on every page.
// - A control held by an earlier action that may still finish (a payment WeChat can still
//   answer) runs nothing and says why, as long as the hold lasts.
// - A reply sent under a login that has ended since (a sign-out, another login) stops the
//   action where it stands, whether the page is still open or not: what it says belongs
//   to nobody on this device now, so it shows no message and changes nothing.

/** Shown when a request got no reply at all (no connection, time-out). */
export const NO_REPLY_TEXT = '网络异常，请稍后再试';

/** Thrown inside an action whose page has closed; the runner swallows it. */
export class ActionClosed extends Error {
  constructor() {
    super('the page of this action has closed');
  }
}

/** How long the rows of a list take no tap after a row action changed them. */
export const ROWS_SETTLE_MS = 400;

export interface RequestOptions<T> {
  /**
   * The page closed before this reply came. The action stops all the same; this is told
   * the reply, so that what the server did (when it did it) shows on the pages below.
   */
  afterLeaving?: (reply: T) => void;
}

/** What an action body uses while it runs. Each await through it stops the action when the page closed meanwhile. */
export interface ActionStep {
  /** Shows the busy overlay; it ends when the action ends or its page closes. */
  busy(text?: string): void;
  /** Ends the busy overlay now (the action itself goes on). */
  endBusy(): void;
  /**
   * The reply, or null when the request got none (transport error, time-out); then the
   * busy state has ended and the no-reply text is shown, and the body just returns.
   */
  request<T>(pending: Promise<T>, options?: RequestOptions<T>): Promise<T | null>;
  /** Awaits something that is not a request (a picker, a capture, a pushed page), or a request whose failures the body handles itself. */
  settle<T>(pending: Promise<T>, options?: RequestOptions<T>): Promise<T>;
  /** Waits `ms` (a step back after a message); the action holds the runner meanwhile. */
  wait(ms: number): Promise<void>;
  /** True once the page has closed. */
  readonly closed: boolean;
}

export interface ActionOptions {
  /** The app's 2-second repeat-tap guard, for the buttons that have it; a refused tap does nothing. */
  guard?: () => boolean;
  /**
   * The action changes the rows of a list (a delete): after it, `rowsSettling` is true for
   * this long, so that the rows take no tap and no other row action runs meanwhile.
   */
  settleRowsMs?: number;
  /**
   * The control is held by an earlier action that can still finish (a payment that WeChat
   * may yet answer): the text it shows instead of running, or null when it may run.
   */
  held?: () => string | null;
}

export interface RunnerOptions {
  /**
   * How the busy overlay of this page's actions behaves (see `BusyOptions`); by default
   * it takes every tap. The report and account pages pass `{ blocksTaps: false }`: their
   * overlay never blocked input, and the runner still ignores a second tap.
   */
  overlay?: BusyOptions;
  /** The text for a request without reply; the app's one text unless a page says otherwise. */
  noReplyText?: string;
  /**
   * How long the no-reply toast stays. By default 3 seconds where the overlay takes every
   * tap (the car-service, trip, membership, wallet and referral pages show failures as the
   * kit's 3-second toasts) and the overlay's 2 seconds on the report and account pages.
   */
  toastMs?: number;
}

/** Stops the action when `value` is a reply of a login that has ended since it was sent. */
function stopIfLoginEnded(value: unknown): void {
  if (typeof value === 'object' && value !== null && 'login' in value && !LoginSession.owns(value as SentUnder)) {
    throw new ActionClosed();
  }
}

export class ActionRunner {
  /** An action is running; a page may show it on its button. */
  running = false;
  /** A row action has just changed the list's rows; the rows take no tap until it is false. */
  rowsSettling = false;
  private closedFlag = false;
  private endShownBusy: (() => void) | null = null;
  private readonly timers = new Set<{ timer: ReturnType<typeof setTimeout>; stop: () => void }>();

  constructor(
    private readonly feedback: Feedback,
    private readonly options: RunnerOptions = {},
  ) {
    makeObservable<ActionRunner, 'setRunning' | 'setRowsSettling'>(this, {
      running: observable,
      rowsSettling: observable,
      setRunning: action,
      setRowsSettling: action,
    });
  }

  get closed(): boolean {
    return this.closedFlag;
  }

  /**
   * Runs `body` unless an action is running, the page has closed or the guard refuses the
   * tap. Resolves when the action is over (also when it stopped because the page closed).
   */
  async run(body: (step: ActionStep) => Promise<void>, options: ActionOptions = {}): Promise<void> {
    if (this.running || this.closedFlag) return;
    // A row action while the rows still move would land on the row now under the finger.
    if (options.settleRowsMs !== undefined && this.rowsSettling) return;
    const heldText = options.held?.() ?? null;
    if (heldText !== null) {
      this.feedback.toast(heldText, this.noReplyToastMs());
      return;
    }
    if (options.guard && !options.guard()) return;
    this.setRunning(true);
    try {
      await body(this.step);
      if (options.settleRowsMs !== undefined && options.settleRowsMs > 0) this.settleRows(options.settleRowsMs);
    } catch (error) {
      if (!(error instanceof ActionClosed)) throw error;
    } finally {
      this.endBusy();
      this.setRunning(false);
    }
  }

  /** The rows take no tap (and no row action runs) for `ms`; the page's other controls stay free. */
  private settleRows(ms: number): void {
    this.setRowsSettling(true);
    const entry = {
      timer: setTimeout(() => {
        this.timers.delete(entry);
        this.setRowsSettling(false);
      }, ms),
      stop: () => this.setRowsSettling(false),
    };
    this.timers.add(entry);
  }

  /**
   * A control that opens the way to an action (the dialog of a decision) opens it only
   * while no action runs: a second decision chosen there would be dropped.
   */
  whenIdle(open: () => void): void {
    if (this.running || this.closedFlag) return;
    open();
  }

  /** The page closed: the running action stops at its next step, its busy overlay goes now. */
  close(): void {
    this.closedFlag = true;
    this.endBusy();
    for (const entry of [...this.timers]) {
      clearTimeout(entry.timer);
      entry.stop();
    }
    this.timers.clear();
  }

  private readonly step: ActionStep = this.makeStep();

  private makeStep(): ActionStep {
    const runner = this;
    return {
      busy: (text) => {
        this.endBusy();
        if (this.closedFlag) return;
        this.endShownBusy = this.feedback.busy(text, this.options.overlay ?? { blocksTaps: true });
      },
      endBusy: () => this.endBusy(),
      request: async <T>(pending: Promise<T>, options: RequestOptions<T> = {}): Promise<T | null> => {
        let reply: T;
        try {
          reply = await pending;
        } catch {
          this.stopIfClosed();
          this.endBusy();
          this.feedback.toast(this.options.noReplyText ?? NO_REPLY_TEXT, this.noReplyToastMs());
          return null;
        }
        stopIfLoginEnded(reply);
        this.stopIfClosed(() => options.afterLeaving?.(reply));
        return reply;
      },
      settle: async <T>(pending: Promise<T>, options: RequestOptions<T> = {}): Promise<T> => {
        const value = await pending;
        stopIfLoginEnded(value);
        this.stopIfClosed(() => options.afterLeaving?.(value));
        return value;
      },
      wait: (ms) =>
        new Promise<void>((resolve, reject) => {
          this.stopIfClosed();
          const entry = {
            timer: setTimeout(() => {
              this.timers.delete(entry);
              resolve();
            }, ms),
            stop: () => reject(new ActionClosed()),
          };
          this.timers.add(entry);
        }),
      get closed() {
        return runner.closedFlag;
      },
    };
  }

  private noReplyToastMs(): number {
    if (this.options.toastMs !== undefined) return this.options.toastMs;
    return this.options.overlay?.blocksTaps === false ? TOAST_MS : LONG_TOAST_MS;
  }

  /** Stops the action when its page has closed, telling `leaving` first. */
  private stopIfClosed(leaving?: () => void): void {
    if (!this.closedFlag) return;
    leaving?.();
    throw new ActionClosed();
  }

  private endBusy(): void {
    const end = this.endShownBusy;
    this.endShownBusy = null;
    end?.();
  }

  private setRunning(value: boolean): void {
    this.running = value;
  }

  private setRowsSettling(value: boolean): void {
    this.rowsSettling = value;
  }
}
