/*
 * Runs the request limits on a faked clock, so waits of 8 and 10 seconds pass at once. The clock
 * is faked before each case because the limits start their first timer as soon as they are made.
 * Each case then moves time and reads the abort signal or `finish()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { receiveTimeouts, uploadTimeouts } from './upload_timeouts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const progress = (loaded: number, total?: number) => ({ loaded, total, bytes: loaded, lengthComputable: total !== undefined });

describe('time-outs measured by the app', () => {
  it('an upload not handed over within the send time-out is aborted as a send time-out', () => {
    const limits = uploadTimeouts(8000, 10000);
    // 10 of 100 bytes is not the whole form, so the send timer keeps running and fires at 8000 ms.
    limits.onUploadProgress!(progress(10, 100));
    vi.advanceTimersByTime(7999);
    expect(limits.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(limits.signal.aborted).toBe(true);
    expect(limits.finish()).toMatchObject({ code: 'ETIMEDOUT', message: expect.stringContaining('send') });
  });

  it('once the form is handed over, the reply gets the receive time-out', () => {
    const limits = uploadTimeouts(8000, 10000);
    vi.advanceTimersByTime(5000);
    // Full progress at 5000 ms replaces the send timer, so the limit moves from 8000 ms to 15000
    // ms.
    limits.onUploadProgress!(progress(100, 100));
    vi.advanceTimersByTime(9999);
    expect(limits.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(limits.finish()).toMatchObject({ code: 'ETIMEDOUT', message: expect.stringContaining('receive') });
  });

  it('an ordinary request has the receive time-out; finishing in time stops the timer', () => {
    const late = receiveTimeouts(10000);
    vi.advanceTimersByTime(10000);
    expect(late.finish()?.code).toBe('ETIMEDOUT');

    const quick = receiveTimeouts(10000);
    vi.advanceTimersByTime(500);
    expect(quick.finish()).toBeNull();
    vi.advanceTimersByTime(20000);
    expect(quick.signal.aborted).toBe(false);
  });
});
