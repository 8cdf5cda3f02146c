/*
 * Checks the shared tap guard against scripted clock readings in microseconds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommonUtils } from './common_utils';

// Clock and stamp belong to the module, so a leftover would decide the next test's first tap.
afterEach(() => {
  CommonUtils.setClock(null);
  CommonUtils.lastPopTime = null;
});

/** Runs the guard at the given microsecond readings of the clock. */
function tapsAt(...micros: number[]): boolean[] {
  CommonUtils.lastPopTime = null;
  return micros.map((now) => {
    CommonUtils.setClock(() => now);
    return CommonUtils.checkClick();
  });
}

describe('CommonUtils.checkClick', () => {
  it.each([
    ['first tap passes, 1.5 s later refused, 2.5 s after the first passes', [0, 1_500_000, 2_500_000], [true, false, true]],
    ['exactly 2 s later is refused, 2.000001 s passes', [10, 2_000_010, 2_000_011], [true, false, true]],
    ['a clock that went back is refused', [5_000_000, 1_000_000], [true, false]],
  ])('%s', (_name, times, expected) => {
    // From 10, a tap at 2,000,010 is exactly 2,000,000 later and refused; one microsecond more
    // passes.
    expect(tapsAt(...times)).toEqual(expected);
  });

  it('a refused tap does not move the stamp', () => {
    tapsAt(0, 1_000_000);
    // Zero is a real stamp here; only null means no tap yet.
    expect(CommonUtils.lastPopTime).toBe(0);
  });
});
