/*
 * Replays a list of press times in milliseconds on one fresh window and compares the whole
 * sequence of answers.
 */
import { BackPressWindow } from './back_press_window';

describe('BackPressWindow', () => {
  it.each([
    ['a second press 3 s later leaves', [0, 3000], ['warn', 'exit']],
    ['a second press exactly 4 s later leaves', [0, 4000], ['warn', 'exit']],
    ['a second press 4.001 s later only warns again', [0, 4001], ['warn', 'warn']],
    ['a second press 5 s later only warns again', [0, 5000], ['warn', 'warn']],
    ['a late press opens a new window that a quick press confirms', [0, 5000, 6000], ['warn', 'warn', 'exit']],
    ['after leaving, the next press starts afresh', [0, 1000, 1500], ['warn', 'exit', 'warn']],
  ])('%s', (_label, times, expected) => {
    const window = new BackPressWindow();
    // With 0, 5000, 6000 the press at 5000 restarts the window, so 6000 counts as 1000 ms later.
    expect(times.map((t) => window.press(t))).toEqual(expected);
  });
});
