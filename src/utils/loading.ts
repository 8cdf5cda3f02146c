import { reaction } from 'mobx';
import { Nav, type StackEntry } from '../common/navigator';
import { withToast } from './kit_toast';
import './loading.css';

// The app's one loading overlay, usable from any code (pages, the interceptor, loaders).
// Busy shows a spinner that stays until replaced, ended or its page closes; outcome
// messages and toasts replace whatever is shown and close by themselves.
//
// The busy state belongs to the page on top when it was shown: when that page leaves the
// stack (the system back while busy, a 401 clearing the stack) the spinner goes with it,
// so nothing is left covering the page below. An outcome message is not a page's: it
// stays its time even when the page has been replaced meanwhile.

/** The text of a busy state that takes every tap, unless its page gives its own. */
export const BUSY_TEXT = 'loading...';
/** The class of the dimmed mask of a busy state that takes every tap. */
export const DIM_MASK_CLASS = 'busy-mask-dim';

/** How long a message that replaces the busy state stays. */
export const OUTCOME_MS = 2000;
/** How long a plain toast (an input error, a server failure) stays unless told otherwise. */
export const TOAST_MS = 2000;
/** The UI kit's own toast time, for pages whose messages stay 3 seconds. */
export const LONG_TOAST_MS = 3000;

export interface BusyOptions {
  /**
   * True: the overlay dims the whole screen, shows "loading..." (or the caller's text)
   * under the spinner and takes every tap (the action runner's default; the shop, trip
   * and membership pages). False, the default here: a spinner without text and without
   * dimming that lets taps reach the page (the report and account pages, whose overlay
   * never blocks input).
   */
  blocksTaps?: boolean;
  /** The page it belongs to; the page on top by default, null for none. */
  owner?: StackEntry | null;
}

/** What was last put on screen: a busy state (with its number) or something else. */
let shownBusy: number | null = null;
let nextBusy = 1;
let stopFollowing: () => void = () => {};

function replaceShown(): void {
  shownBusy = null;
  stopFollowing();
  stopFollowing = () => {};
}

export const Loading = {
  /**
   * Shows the busy state and returns its number, which `endBusy` takes to end this one
   * busy state without closing a message shown in its place since.
   */
  busy(text?: string, options: BusyOptions = {}): number {
    replaceShown();
    const id = nextBusy++;
    shownBusy = id;
    const owner = options.owner === undefined ? Nav.current : options.owner;
    if (owner) {
      stopFollowing = reaction(
        () => Nav.stack.includes(owner),
        (present) => {
          if (!present) Loading.endBusy(id);
        },
      );
    }
    const takesTaps = options.blocksTaps === true;
    withToast((Toast) => {
      // A busy state ended before the kit's toast arrived is not shown at all.
      if (shownBusy !== id) return;
      Toast.show({
        icon: 'loading',
        content: takesTaps ? (text ?? BUSY_TEXT) : text,
        duration: 0,
        maskClickable: !takesTaps,
        maskClassName: takesTaps ? DIM_MASK_CLASS : undefined,
      });
    });
    return id;
  },
  /** Ends the busy state of that number if it is still what is shown. */
  endBusy(id: number): void {
    if (shownBusy !== id) return;
    replaceShown();
    withToast((Toast) => Toast.clear());
  },
  /** Whether a busy state is on screen (tests, the runner). */
  get isBusy(): boolean {
    return shownBusy !== null;
  },
  /** The success message; it closes after `ms` (the outcome messages' 2 seconds unless a page gives its own). */
  success(text: string, ms: number = OUTCOME_MS): void {
    replaceShown();
    withToast((Toast) => Toast.show({ icon: 'success', content: text, duration: ms, maskClickable: true }));
  },
  error(text: string, ms: number = OUTCOME_MS): void {
    replaceShown();
    withToast((Toast) => Toast.show({ icon: 'fail', content: text, duration: ms, maskClickable: true }));
  },
  toast(text: string, ms: number = TOAST_MS): void {
    replaceShown();
    withToast((Toast) => Toast.show({ content: text, duration: ms, position: 'center', maskClickable: true }));
  },
  dismiss(): void {
    replaceShown();
    withToast((Toast) => Toast.clear());
  },
};
