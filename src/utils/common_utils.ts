// The process-wide guard against repeated taps: the first call passes, a later one only
// more than 2 s after the last accepted call. One stamp serves all pages.

const GUARD_MICROSECONDS = 2_000_000;

/** The wall clock in microseconds (replaceable in tests). */
let clock: () => number = () => Math.round((performance.timeOrigin + performance.now()) * 1000);

export const CommonUtils = {
  lastPopTime: null as number | null,

  checkClick(): boolean {
    const now = clock();
    if (CommonUtils.lastPopTime === null || now - CommonUtils.lastPopTime > GUARD_MICROSECONDS) {
      CommonUtils.lastPopTime = now;
      return true;
    }
    return false;
  },

  /** Replaces the clock (tests); null restores the wall clock. */
  setClock(next: (() => number) | null): void {
    clock = next ?? (() => Math.round((performance.timeOrigin + performance.now()) * 1000));
  },
};
