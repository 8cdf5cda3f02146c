/*
 * Exercises ActionRunner on a fake clock with a feedback object that records overlays and toasts
 * in order. Many tests start run() without awaiting it and then change the situation while the
 * body hangs on a request, a settle or a wait: the page closes, the login ends or another tap
 * comes. run() executes the body synchronously up to its first await, so such a change meets a
 * step that is already waiting. Advancing the clock, even by 0 ms, lets pending promise callbacks
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionRunner, NO_REPLY_TEXT, ROWS_SETTLE_MS } from './action_runner';
import { FakeFeedback } from './page_services';
import { LoginSession, type LoginTicket } from '../data/login_session';

/**
 * A promise settled from outside, so that a test decides whether the page closes before or after
 * the reply. The executor runs synchronously, which is why both functions are assigned by the time
 * they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let feedback: FakeFeedback;
let runner: ActionRunner;

// Each test gets its own runner because close() is final: nothing sets the closed flag back.
beforeEach(() => {
  vi.useFakeTimers();
  feedback = new FakeFeedback();
  runner = new ActionRunner(feedback);
});

afterEach(() => vi.useRealTimers());

describe('one action at a time', () => {
  it('ignores taps until the action, its message and its step back are over', async () => {
    const sent: string[] = [];
    const withdraw = () =>
      runner.run(async (step) => {
        step.busy();
        const reply = await step.request(Promise.resolve({ code: 200 }));
        sent.push('cashes');
        if (reply?.code === 200) {
          feedback.success('提现成功！');
          await step.wait(1000);
          sent.push('back');
        }
      });
    const first = withdraw();
    // Lets the reply arrive, so the body has reached its one-second wait before the next taps
    // come.
    await vi.advanceTimersByTimeAsync(0);
    for (const at of [350, 550]) {
      // Advances by the difference between the taps: 350 ms, then 550 - 350 = 200 ms. Both taps
      // fall inside the second that began at 0.
      await vi.advanceTimersByTimeAsync(at - (at === 350 ? 0 : 350));
      void withdraw();
    }
    expect(runner.running).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    expect(sent).toEqual(['cashes', 'back']);
    expect(runner.running).toBe(false);
    // The runner is free again, so the same tap now runs the whole action a second time.
    void withdraw();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual(['cashes', 'back', 'cashes', 'back']);
  });

  it.each([
    ['refused by the tap guard', () => false, 0],
    ['let through by the tap guard', () => true, 1],
  ])('a tap %s', async (_name, guard, runs) => {
    let count = 0;
    await runner.run(async () => void count++, { guard });
    expect(count).toBe(runs);
  });

  // The hold is asked before the guard. A held tap therefore never reaches the guard and cannot
  // use up its repeat-tap interval.
  it.each([
    ['held by an earlier action: says why, runs nothing and leaves the tap guard alone', '未收到微信支付结果', 0, 0],
    ['not held: the guard and the action run', null, 1, 1],
  ])('a tap on a control %s', async (_name, heldText, runs, guarded) => {
    let count = 0;
    const guard = vi.fn(() => true);
    await runner.run(async () => void count++, { guard, held: () => heldText });
    expect(count).toBe(runs);
    expect(guard).toHaveBeenCalledTimes(guarded);
    expect(feedback.shown).toEqual(heldText ? [`toast:${heldText}`] : []);
  });

  // run() swallows only ActionClosed; any other error is rethrown, but its finally block has freed
  // the runner by then.
  it('lets the next tap through after an action that threw, and passes the error on', async () => {
    await expect(runner.run(async () => Promise.reject(new Error('bug')))).rejects.toThrow('bug');
    expect(runner.running).toBe(false);
  });
});

describe('busy overlay', () => {
  // The function that ends the overlay is dropped before it is called, so a later endBusy() finds
  // nothing left to end.
  it('ends with the action, and only once', async () => {
    await runner.run(async (step) => {
      step.busy();
      await step.request(Promise.resolve(1));
    });
    expect(feedback.shown).toEqual(['busy', 'end-busy']);
  });

  it('a request without reply ends the busy state and says so in the one text', async () => {
    // A start value that is neither null nor a reply shows that the null below really came from
    // request().
    let reply: unknown = 'untouched';
    await runner.run(async (step) => {
      step.busy();
      reply = await step.request(Promise.reject(new Error('timeout')));
    });
    expect(reply).toBeNull();
    // The overlay ends before the toast appears, and the cleanup at the end of run() adds no
    // second 'end-busy'.
    expect(feedback.shown).toEqual(['busy', 'end-busy', `toast:${NO_REPLY_TEXT}`]);
  });

  // Without options the long toast time applies, an overlay that lets taps through selects the
  // shorter one, and an explicit toastMs wins over both.
  it.each([
    ['an overlay that takes every tap', {}, 3000],
    ['a see-through overlay', { overlay: { blocksTaps: false } }, 2000],
    ['a time of its own', { toastMs: 1500 }, 1500],
  ])('the no-reply toast of a page with %s stays its time', async (_name, options, ms) => {
    const own = new ActionRunner(feedback, options);
    await own.run(async (step) => void (await step.request(Promise.reject(new Error('offline')))));
    expect(feedback.toastTimes).toEqual([ms]);
  });
});

describe('after the page closed', () => {
  it('a reply that arrives later is not acted on, and the busy overlay went with the page', async () => {
    const pending = deferred<number>();
    const acted: string[] = [];
    const done = runner.run(async (step) => {
      step.busy();
      await step.request(pending.promise);
      acted.push('acted');
    });
    // Closing ends the overlay at once, while the request is still pending; the body itself stops
    // only when the reply comes.
    runner.close();
    expect(feedback.shown).toEqual(['busy', 'end-busy']);
    pending.resolve(200);
    // The stop is thrown as ActionClosed inside the body and swallowed by run(), so this resolves
    // instead of rejecting.
    await done;
    expect(acted).toEqual([]);
  });

  // The failure branch checks for a closed page before it shows the no-reply toast, so the
  // rejection stays silent.
  it('a failed request after closing shows nothing', async () => {
    const pending = deferred<number>();
    const done = runner.run(async (step) => void (await step.request(pending.promise)));
    runner.close();
    pending.reject(new Error('offline'));
    await done;
    expect(feedback.shown).toEqual([]);
  });

  it('a step back waiting its second is dropped', async () => {
    const acted: string[] = [];
    const done = runner.run(async (step) => {
      await step.wait(1000);
      acted.push('back');
    });
    // close() clears the timer and also rejects the wait. With the timer merely cleared, the
    // promise would never settle and the action would hold the runner for good.
    runner.close();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(acted).toEqual([]);
    expect(runner.running).toBe(false);
  });

  it('takes no new action', async () => {
    runner.close();
    let ran = false;
    await runner.run(async () => void (ran = true));
    expect(ran).toBe(false);
  });
});

describe('a reply that comes after the page closed', () => {
  type Wait = 'request' | 'settle';
  // Only a reply that really came is passed to afterLeaving. A failed request says nothing about
  // what the server did, so the last row expects neither 'left' nor 'acted'.
  it.each<[string, Wait, 'before' | 'after', 'reply' | 'no reply', string[]]>([
    ['a reply after closing is told to afterLeaving', 'request', 'after', 'reply', ['left:200']],
    ['a settled value after closing is told to afterLeaving', 'settle', 'after', 'reply', ['left:200']],
    ['a reply before closing goes on as usual', 'request', 'before', 'reply', ['acted:200']],
    ['no reply after closing tells nothing', 'request', 'after', 'no reply', []],
  ])('%s', async (_name, wait, closing, outcome, expected) => {
    const pending = deferred<number>();
    const seen: string[] = [];
    const afterLeaving = (reply: number) => void seen.push(`left:${reply}`);
    const done = runner.run(async (step) => {
      const reply =
        wait === 'request' ? await step.request(pending.promise, { afterLeaving }) : await step.settle(pending.promise, { afterLeaving });
      seen.push(`acted:${reply}`);
    });
    if (closing === 'before') {
      pending.resolve(200);
      // The body has to finish before the page closes; otherwise the reply would be handled as one
      // that came too late.
      await done;
      runner.close();
    } else {
      runner.close();
      if (outcome === 'reply') pending.resolve(200);
      else pending.reject(new Error('offline'));
      // A failed request after closing ends quietly in run(); a failed settle would pass its own
      // error on, which this catch would absorb.
      await done.catch(() => undefined);
    }
    expect(seen).toEqual(expected);
    expect(runner.running).toBe(false);
  });
});

describe('a reply of a login that has ended since', () => {
  // The login check comes before the closed check, so in the last row the action stops before
  // afterLeaving could be told.
  it.each<[string, 'request' | 'settle', boolean, string[]]>([
    ['a request stops the action, on an open page', 'request', false, []],
    ['a settled reply stops the action, on an open page', 'settle', false, []],
    ['a request after the page closed tells afterLeaving nothing', 'request', true, []],
  ])('%s', async (_name, wait, closePage, expected) => {
    const pending = deferred<{ code: number; login: LoginTicket }>();
    const seen: string[] = [];
    const afterLeaving = () => void seen.push('left');
    const done = runner.run(async (step) => {
      step.busy();
      const reply = wait === 'request' ? await step.request(pending.promise, { afterLeaving }) : await step.settle(pending.promise, { afterLeaving });
      seen.push(`acted:${reply?.code}`);
    });
    // Taken before the turn, so the reply carries the ticket of the login that has just ended.
    const login = LoginSession.ticket();
    LoginSession.turn(); // signed out while the request was on its way
    if (closePage) runner.close();
    pending.resolve({ code: 200, login });
    await done;
    expect(seen).toEqual(expected);
    // No toast follows the overlay: an ended login stops the action without any message.
    expect(feedback.shown).toEqual(['busy', 'end-busy']);
    expect(runner.running).toBe(false);
  });

  it('a reply of the current login goes on', async () => {
    const done = runner.run(async (step) => {
      // A ticket taken at this moment belongs to the current login, whatever turns the earlier
      // tests made.
      const reply = await step.request(Promise.resolve({ code: 200, login: LoginSession.ticket() }));
      feedback.toast(`acted:${reply?.code}`);
    });
    await done;
    expect(feedback.shown).toEqual(['toast:acted:200']);
  });
});

describe('a row action that changes the rows', () => {
  it('takes no row action until the rows settled: a second tap meanwhile does nothing, one after it runs', async () => {
    const deleted: string[] = [];
    const rows = ['甲', '乙', '丙'];
    const deleteFirst = () => runner.run(async () => void deleted.push(rows.shift()!), { settleRowsMs: ROWS_SETTLE_MS });
    void deleteFirst();
    await vi.advanceTimersByTimeAsync(0);
    // The action itself is over, yet its rows are still held; these are two separate states.
    expect([runner.running, runner.rowsSettling]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(180);
    void deleteFirst(); // meant for 甲, lands on 乙, which moved under the finger
    // The clock goes from 180 to 580 ms, past the end of the hold at 400. The refused tap neither
    // deleted a row nor prolonged the hold.
    await vi.advanceTimersByTimeAsync(ROWS_SETTLE_MS);
    expect(deleted).toEqual(['甲']);
    expect([runner.running, runner.rowsSettling]).toEqual([false, false]);
    void deleteFirst();
    await vi.advanceTimersByTimeAsync(ROWS_SETTLE_MS);
    expect(deleted).toEqual(['甲', '乙']);
  });

  it('leaves the page\'s other actions free while the rows settle', async () => {
    const ran: string[] = [];
    void runner.run(async () => void ran.push('delete'), { settleRowsMs: ROWS_SETTLE_MS });
    await vi.advanceTimersByTimeAsync(0);
    // Without settleRowsMs an action is not checked against the settling rows, so it runs at once.
    await runner.run(async () => void ran.push('submit'));
    expect(ran).toEqual(['delete', 'submit']);
    expect(runner.rowsSettling).toBe(true);
  });

  it('lets the rows go when the page closes while they settle', async () => {
    const done = runner.run(async () => {}, { settleRowsMs: ROWS_SETTLE_MS });
    await vi.advanceTimersByTimeAsync(0);
    // The action is already over here; closing stops the settle timer and releases the rows
    // itself, since the timer will no longer do so.
    runner.close();
    await done;
    expect([runner.running, runner.rowsSettling]).toEqual([false, false]);
  });
});

describe('a control that opens the way to an action', () => {
  it.each([
    ['opens while no action runs', false, false, ['opened']],
    ['opens nothing while an action runs', true, false, []],
    ['opens nothing once the page closed', false, true, []],
  ])('%s', async (_name, busy, closed, expected) => {
    const pending = deferred<void>();
    // Hangs on the pending promise, so `running` is already true when whenIdle() is called below.
    if (busy) void runner.run(() => pending.promise);
    if (closed) runner.close();
    const opened: string[] = [];
    runner.whenIdle(() => opened.push('opened'));
    expect(opened).toEqual(expected);
    // Lets the hanging action finish; in the rows that started none it has no effect.
    pending.resolve();
  });
});
