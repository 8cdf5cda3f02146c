/*
 * Runs the countdown on fake timers, so a whole minute passes at once and each expectation reads
 * the state after an exact number of ticks. The fake clock has to be in place before `start`,
 * which creates the interval. The count of pending timers then shows whether that interval was
 * cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COUNTDOWN_IDLE, SmsCountdown, countdownLabel } from './sms_countdown';

describe('SMS resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 59 at once, 1 after 58 s and "发送验证码" again after 59 s', () => {
    const countdown = new SmsCountdown();
    expect(countdown.start()).toBe(true);
    expect(countdownLabel(countdown.shown)).toBe('59 s重新获取');
    vi.advanceTimersByTime(58_000);
    expect(countdownLabel(countdown.shown)).toBe('1 s重新获取');
    vi.advanceTimersByTime(1_000);
    expect(countdownLabel(countdown.shown)).toBe('发送验证码');
    expect(countdown.isIdle).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses a start while counting', () => {
    const countdown = new SmsCountdown();
    countdown.start();
    vi.advanceTimersByTime(5_000);
    expect(countdown.start()).toBe(false);
    // Five ticks take 59 to 54; a second start that went through would have put 59 back.
    expect(countdown.shown).toBe(54);
  });

  it('stops when the page closes', () => {
    const countdown = new SmsCountdown();
    countdown.start();
    countdown.dispose();
    vi.advanceTimersByTime(10_000);
    // `dispose` only clears the interval, so the last value stays, unlike after `reset`.
    expect(countdown.shown).toBe(59);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('can keep "发送验证码" during the first second', () => {
    const countdown = new SmsCountdown(false);
    countdown.start();
    expect(countdown.shown).toBe(COUNTDOWN_IDLE);
    expect(countdown.start()).toBe(false);
    vi.advanceTimersByTime(1_000);
    // The unannounced 59 still counted, so the first tick shows 58.
    expect(countdownLabel(countdown.shown)).toBe('58 s重新获取');
  });
});
