// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SESSION_LIMIT, SMS_LOG_LIMIT, Store, chinaTimeMs, now, timeText } from './store';

// What the stand-in remembers per request stays bounded however long it runs.

describe('Store bounds', () => {
  it('logs out the oldest login once the limit is passed', () => {
    const store = new Store();
    const first = store.issueToken(1001);
    const second = store.issueToken(1001);
    // Starting at 2 accounts for the two logins above, so the store ends up exactly full and the
    // first login must still be there.
    for (let i = 2; i < SESSION_LIMIT; i++) store.issueToken(1002);
    expect(store.sessions.has(first)).toBe(true);
    // One login over the limit pushes out just one, the first; the second login of the same user
    // survives.
    const newest = store.issueToken(1003);
    expect(store.sessions.size).toBe(SESSION_LIMIT);
    expect(store.sessions.has(first)).toBe(false);
    expect(store.sessions.get(second)).toBe(1001);
    expect(store.sessions.get(newest)).toBe(1003);
  });

  it('keeps the newest SMS records', () => {
    const store = new Store();
    // With a limit of 1000 this logs 0000 to 1004; the five oldest drop out, so the log starts at
    // 0005.
    for (let i = 0; i < SMS_LOG_LIMIT + 5; i++) store.logSms({ phone: `1380000${String(i).padStart(4, '0')}`, name: 'register', code: '1', at: '' });
    expect(store.sms).toHaveLength(SMS_LOG_LIMIT);
    expect(store.sms[0].phone).toBe('13800000005');
    expect(store.sms.at(-1)?.phone).toBe(`1380000${SMS_LOG_LIMIT + 4}`);
  });
});

// The real server is in China: the stand-in's times are China time on any machine.
describe('China time', () => {
  const machineZone = process.env.TZ;
  afterEach(() => {
    vi.useRealTimers();
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (machineZone === undefined) delete process.env.TZ;
    else process.env.TZ = machineZone;
  });

  // 01:37 UTC is 09:37 in Shanghai; 17:30 UTC is already the next day there.
  it.each([
    ['UTC', Date.UTC(2027, 0, 3, 1, 37, 5), '2027-01-03 09:37:05'],
    ['America/Los_Angeles', Date.UTC(2027, 0, 3, 1, 37, 5), '2027-01-03 09:37:05'],
    ['Europe/Berlin', Date.UTC(2026, 6, 1, 17, 30, 0), '2026-07-02 01:30:00'],
    ['Asia/Shanghai', Date.UTC(2026, 6, 1, 17, 30, 0), '2026-07-02 01:30:00'],
    ['Pacific/Kiritimati', Date.UTC(2026, 11, 31, 15, 59, 59), '2026-12-31 23:59:59'],
  ])('on a machine in %s the clock reads China time', (zone, moment, shown) => {
    process.env.TZ = zone;
    // Only `Date` is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(moment);
    expect(now()).toBe(shown);
    expect(timeText(new Date(moment))).toBe(shown);
    // The way back: reading the shown text must return the very moment it was made from.
    expect(chinaTimeMs(shown)).toBe(moment);
  });

  it.each([
    ['a date alone', '2027-01-03', Date.UTC(2027, 0, 2, 16, 0, 0)],
    ['a time without seconds', '2027-01-03 09:37', Date.UTC(2027, 0, 3, 1, 37, 0)],
    ['no time at all', '', Number.NaN],
    ['another layout', '03/01/2027', Number.NaN],
  ])('reads %s as China time', (_name, text, moment) => {
    process.env.TZ = 'UTC';
    // A date alone means midnight in China, 16:00 UTC the day before. `toBe` compares with
    // `Object.is`, so NaN matches NaN.
    expect(chinaTimeMs(text)).toBe(moment);
  });
});
