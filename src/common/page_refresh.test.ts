/*
 * Runs PageRefresh with handlers that write to an array, so the tests check the order of reloads
 * as well as which pages reload. Each case makes its own instance rather than using the shared
 * PageRefreshes, so no registration carries over.
 */
import { describe, expect, it } from 'vitest';
import { PageRefresh } from './page_refresh';

describe('PageRefresh', () => {
  it('a change that names its record reaches the pages of that record and the pages of any record', () => {
    const refresh = new PageRefresh();
    const reloaded: string[] = [];
    refresh.register('/detail', () => reloaded.push('detail 7'), '7');
    refresh.register('/detail', () => reloaded.push('detail 1'), '1');
    refresh.register('/detail', () => reloaded.push('detail of any'));
    expect(refresh.reload('/detail', '7')).toBe(true);
    expect(reloaded).toEqual(['detail 7', 'detail of any']);
    // Emptied in place, since the handlers hold this same array.
    reloaded.length = 0;
    expect(refresh.reload('/detail')).toBe(true);
    expect(reloaded).toEqual(['detail 7', 'detail 1', 'detail of any']);
  });

  it('says false when no open page shows the record', () => {
    const refresh = new PageRefresh();
    const close = refresh.register('/detail', () => {}, '1');
    expect(refresh.reload('/detail', '7')).toBe(false);
    close();
    expect(refresh.reload('/detail')).toBe(false);
  });

  it('leaves out a page that an earlier reload of the same change closed', () => {
    const refresh = new PageRefresh();
    const reloaded: string[] = [];
    let closeUpper = () => {};
    refresh.register('/detail', () => {
      reloaded.push('lower');
      closeUpper(); // going back closes the page above
    });
    // Registered second on purpose: handlers run in registration order, so the lower page's reload
    // removes this one after it was picked but before its turn.
    closeUpper = refresh.register('/detail', () => reloaded.push('upper'));
    refresh.reload('/detail');
    expect(reloaded).toEqual(['lower']);
  });
});
