/*
 * Drives `AppForeground` through sequences of system switches and covers, and checks the signals
 * it sends and where it ends up. A hand-moved system stands in for the real one, and both kinds of
 * signal go into one list, so their order is checked as well.
 */
import { describe, expect, it } from 'vitest';
import { AppForeground, type SystemForeground } from './foreground';

/** The system's shown/hidden notice, moved by hand. */
function fakeSystem(active = true) {
  // Pause and resume handlers share one set, so a change calls both kinds.
  const handlers = new Set<() => void>();
  const on = (handler: () => void) => {
    handlers.add(handler);
    return () => void handlers.delete(handler);
  };
  const system: SystemForeground & { set(value: boolean): void } = {
    isActive: () => active,
    onPause: on,
    onResume: on,
    // The state changes before the handlers run, because `AppForeground` reads `isActive` again
    // when notified. Being called twice per change does no harm: the second call finds the state
    // unchanged and signals nothing.
    set(value) {
      active = value;
      handlers.forEach((h) => h());
    },
  };
  return system;
}

/** An app foreground over a fake system, with what it signalled. */
function foregroundOver(active = true) {
  const system = fakeSystem(active);
  const foreground = new AppForeground(system);
  const signals: string[] = [];
  foreground.onPause(() => signals.push('pause'));
  foreground.onResume(() => signals.push('resume'));
  return { system, foreground, signals };
}

describe('AppForeground', () => {
  type Step = 'hide' | 'show' | 'cover' | 'uncover' | 'uncover again';

  // Columns: name, whether the system starts active, steps, expected signals, in front at the end.
  // In the last row two covers are up and the first is released twice; the count goes 2, 1 and
  // stays 1, so no 'resume' comes.
  it.each<[string, boolean, Step[], string[], boolean]>([
    ['the system hides and shows the app', true, ['hide', 'show'], ['pause', 'resume'], true],
    ['a cover sends the app to the background until it goes', true, ['cover', 'uncover'], ['pause', 'resume'], true],
    ['a short switch away and back while covered signals nothing', true, ['cover', 'hide', 'show'], ['pause'], false],
    ['a cover that goes while the app is hidden: back only when shown', true, ['cover', 'hide', 'uncover', 'show'], ['pause', 'resume'], true],
    ['a cover that comes while the app is hidden signals nothing more', false, ['cover', 'show', 'uncover'], ['resume'], true],
    ['a cover released twice counts once', true, ['cover', 'cover', 'uncover', 'uncover again'], ['pause'], false],
  ])('%s', (_name, active, steps, signals, inFront) => {
    const app = foregroundOver(active);
    // Keeps the release functions in the order of the covers; both uncover steps call the first
    // one.
    const releases: Array<() => void> = [];
    for (const step of steps) {
      if (step === 'hide') app.system.set(false);
      else if (step === 'show') app.system.set(true);
      else if (step === 'cover') releases.push(app.foreground.cover());
      else if (step === 'uncover') releases[0]();
      else releases[0]();
    }
    expect(app.signals).toEqual(signals);
    expect(app.foreground.isInForeground()).toBe(inFront);
  });

  // The starting state is taken from the system at construction, without a signal.
  it('starts where the system is', () => {
    expect(foregroundOver(false).foreground.isInForeground()).toBe(false);
    expect(foregroundOver(true).foreground.isInForeground()).toBe(true);
  });
});
