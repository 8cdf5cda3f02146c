// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SESSION_LIMIT, SMS_LOG_LIMIT, Store } from './store';

// What the stand-in remembers per request stays bounded however long it runs.

describe('Store bounds', () => {
  it('logs out the oldest login once the limit is passed', () => {
    const store = new Store();
    const first = store.issueToken(1001);
    const second = store.issueToken(1001);
    // Starts at 2 because two logins exist already; the store then holds exactly SESSION_LIMIT,
    // and nothing has been dropped yet.
    for (let i = 2; i < SESSION_LIMIT; i++) store.issueToken(1002);
    expect(store.sessions.has(first)).toBe(true);
    // One login over the limit: the Map iterates in insertion order, so the first token goes and
    // the second stays.
    const newest = store.issueToken(1003);
    expect(store.sessions.size).toBe(SESSION_LIMIT);
    expect(store.sessions.has(first)).toBe(false);
    expect(store.sessions.get(second)).toBe(1001);
    expect(store.sessions.get(newest)).toBe(1003);
  });

  it('keeps the newest SMS records', () => {
    const store = new Store();
    // Logs 1005 records, so numbers 0 to 4 fall out and '0005' becomes the oldest one kept.
    for (let i = 0; i < SMS_LOG_LIMIT + 5; i++) store.logSms({ phone: `1380000${String(i).padStart(4, '0')}`, name: 'register', code: '1', at: '' });
    expect(store.sms).toHaveLength(SMS_LOG_LIMIT);
    expect(store.sms[0].phone).toBe('13800000005');
    expect(store.sms.at(-1)?.phone).toBe(`1380000${SMS_LOG_LIMIT + 4}`);
  });
});
