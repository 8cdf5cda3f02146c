/*
 * Pins down how `PagedListModel` loads, reloads and ends a list, and how `pageFromReply` turns a
 * reply into a page or a failure. Each test drives a real model through a scripted fetcher and
 * then reads its public state, so the order of requests and replies is what is under test. Replies
 * are either handed out by hand, to overlap loads, or taken from a script in request order. Tests
 * with a pull-down switch to fake timers and must move the clock while the refresh is pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_REFRESH_DELAY_MS, PagedListModel, ReplyFailure, pageFromReply, type Page, type PagedListOptions } from './paged_list_model';

/** A fetcher whose replies the test hands out one by one. */
function controlledFetcher<T>() {
  // Entries stand in the order of the requests, not by page number: after two requests for page 1,
  // `pending[0]` and `pending[1]` both hold page 1. This lets a test answer an earlier request
  // late.
  const pending: Array<{ page: number; resolve: (p: Page<T>) => void; reject: (e: unknown) => void }> = [];
  const fetch = vi.fn((page: number) => new Promise<Page<T>>((resolve, reject) => pending.push({ page, resolve, reject })));
  return { fetch, pending };
}

/**
 * Waits one timer turn, by which time the promise callbacks already queued have run. It needs the
 * real clock: under fake timers this `setTimeout` would not fire by itself and the await would
 * hang.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PagedListModel', () => {
  // Fake timers stay installed until they are undone, so without this a later test that awaits
  // `flush` would hang.
  afterEach(() => vi.useRealTimers());

  it('appends pages in order and stops at the last page the server names', async () => {
    // Only pages 1 and 2 exist here. The third `loadMore` must therefore send nothing, and `page`
    // rests at 3, the number after the last page loaded.
    const pages: Record<number, Page<number>> = { 1: { items: [1, 2], lastPage: 2 }, 2: { items: [3], lastPage: 2 } };
    const list = new PagedListModel<number>(async (p) => pages[p]);
    await list.loadMore();
    await list.loadMore();
    await list.loadMore();
    expect([...list.items]).toEqual([1, 2, 3]);
    expect(list.page).toBe(3);
    expect(list.hasMore).toBe(false);
  });

  it('runs one load at a time', async () => {
    const { fetch, pending } = controlledFetcher<number>();
    const list = new PagedListModel<number>(fetch);
    void list.loadMore();
    void list.loadMore();
    // Checked before anything is awaited: the first `loadMore` calls the fetcher synchronously,
    // and the second adds no call while that one is out.
    expect(fetch).toHaveBeenCalledTimes(1);
    pending[0].resolve({ items: [1], lastPage: null });
    await flush();
    expect([...list.items]).toEqual([1]);
  });

  it.each([
    ['a transport error', new Error('timeout')],
    ['a refused reply', new ReplyFailure(500, '服务繁忙')],
  ])('asks for the same page again after %s', async (_name, error) => {
    // Only the first call fails. The row returned is the page number itself, so `[1]` at the end
    // shows that the retry asked for page 1 and did not skip to 2. The awaited `loadMore` also has
    // to resolve despite the error, which shows up in `failed` instead.
    let calls = 0;
    const list = new PagedListModel<number>(async (page) => {
      calls += 1;
      if (calls === 1) throw error;
      return { items: [page], lastPage: null };
    });
    await list.loadMore();
    expect(list.failed).toBe(true);
    expect(list.page).toBe(1);
    await list.loadMore();
    expect([...list.items]).toEqual([1]);
    expect(list.failed).toBe(false);
  });

  it('an empty page ends loading until the list is loaded again', async () => {
    const fetch = vi.fn(async (): Promise<Page<number>> => ({ items: [], lastPage: null }));
    const list = new PagedListModel<number>(fetch);
    await list.loadMore();
    await list.loadMore();
    expect(fetch).toHaveBeenCalledTimes(1);
    await list.reload();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a reload drops the late reply of an earlier load and resets the last page', async () => {
    const { fetch, pending } = controlledFetcher<string>();
    const list = new PagedListModel<string>(fetch);
    void list.loadMore();
    // A last page of 0 ends the list even though this reply brings a row.
    pending[0].resolve({ items: ['a'], lastPage: 0 });
    await flush();
    expect(list.hasMore).toBe(false); // last_page 0 ends this run of the list…
    void list.reload(); // …but not for good
    // Read before the reload's reply arrives, so 100 is the value the reload itself puts back, not
    // one from the server.
    expect(list.lastPage).toBe(100);
    void list.setFetcher(fetch); // a tab change while page 1 is still out
    // `pending[1]` belongs to the reload and `pending[2]` to the load that `setFetcher` starts.
    // The outdated one answers first, so a model that took whichever reply came first would show
    // "old".
    pending[1].resolve({ items: ['old'], lastPage: 3 });
    pending[2].resolve({ items: ['new'], lastPage: 3 });
    await flush();
    expect([...list.items]).toEqual(['new']);
  });

  it('the pull-down waits, then loads page 1 again', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(async (page: number): Promise<Page<number>> => ({ items: [page], lastPage: null }));
    const list = new PagedListModel<number>(fetch, { refreshDelayMs: 1000 });
    await list.loadMore();
    await list.loadMore();
    // Not awaited here: the pause runs on the fake clock, so awaiting before the clock is moved
    // would never finish.
    const done = list.refresh();
    await vi.advanceTimersByTimeAsync(999);
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(fetch).toHaveBeenLastCalledWith(1);
    // The second load had added page 2, so a refresh that appended would give `[1, 2, 1]`.
    expect([...list.items]).toEqual([1]);
  });

  it('drops replies that arrive after the page closed', async () => {
    const { fetch, pending } = controlledFetcher<number>();
    const list = new PagedListModel<number>(fetch);
    void list.loadMore();
    list.dispose();
    pending[0].resolve({ items: [1], lastPage: null });
    await flush();
    expect(list.items.length).toBe(0);
  });
});

/** One reply per request, in order: a page's rows and last page, or a failure. */
type Scripted = { rows: number[]; last?: number } | 'fail';

describe('the settings in which lists differ', () => {
  // Leaves `last` unset, which the fetcher below passes on as a null last page.
  const rows = (...r: number[]): Scripted => ({ rows: r });
  // Columns: name, options, replies, steps, expected state. Steps may outnumber replies, which
  // shows that no further request went out. In the longest row, page 1 gives 1 and 2; an empty
  // refresh and a failed one keep them; the third refresh brings 3 and replaces both; the next
  // load asks for page 2 and appends 4. Hence `asked` is `[1, 1, 1, 1, 2]` and `items` is `[3,
  // 4]`.
  it.each<[string, PagedListOptions, Scripted[], Array<'more' | 'refresh'>, { asked: number[]; items: number[]; ended: boolean; lastPageCalls?: number; canRefresh?: boolean }]>([
    ['by default an empty page ends the loading', {}, [rows(1, 2), rows()], ['more', 'more', 'more', 'more'], { asked: [1, 2], items: [1, 2], ended: true }],
    [
      'emptyPage "advances": an empty page adds nothing and the page after it is asked for next',
      { emptyPage: 'advances', initialLastPage: Number.POSITIVE_INFINITY },
      [rows(1), rows(), rows(), rows(4)],
      ['more', 'more', 'more', 'more'],
      { asked: [1, 2, 3, 4], items: [1, 4], ended: false },
    ],
    ['maxPage 1: no second page, whatever the last page says', { maxPage: 1 }, [{ rows: [1, 2], last: 2 }], ['more', 'more'], { asked: [1], items: [1, 2], ended: true }],
    ['hidesEnd: the end is never shown', { hidesEnd: true }, [{ rows: [1], last: 1 }], ['more', 'more'], { asked: [1], items: [1], ended: false }],
    ['by default a pull-down empties the rows at once', {}, [rows(1, 2), 'fail'], ['more', 'refresh'], { asked: [1, 1], items: [], ended: false }],
    [
      'refreshRows "keepUnlessRows": an empty or failed page 1 keeps the rows',
      { refreshRows: 'keepUnlessRows' },
      [rows(1, 2), rows(), 'fail'],
      ['more', 'refresh', 'refresh'],
      { asked: [1, 1, 1], items: [1, 2], ended: false },
    ],
    [
      'refreshRows "keepUnlessRows": a page 1 with rows replaces them, paging on from there',
      { refreshRows: 'keepUnlessRows' },
      [{ rows: [1, 2], last: 3 }, rows(), 'fail', { rows: [3], last: 3 }, { rows: [4], last: 3 }],
      ['more', 'refresh', 'refresh', 'refresh', 'more'],
      { asked: [1, 1, 1, 1, 2], items: [3, 4], ended: false },
    ],
    [
      'refreshRows "replace": page 1 replaces the rows when it answers, also with none',
      { refreshRows: 'replace' },
      [rows(1, 2), 'fail', rows()],
      ['more', 'refresh', 'refresh'],
      { asked: [1, 1, 1], items: [], ended: false },
    ],
    ['by default a list without rows offers the pull-down', {}, [rows()], ['more'], { asked: [1], items: [], ended: false, canRefresh: true }],
    ['noRefreshWhenEmpty: a list without rows offers no pull-down', { noRefreshWhenEmpty: true }, [rows()], ['more'], { asked: [1], items: [], ended: false, canRefresh: false }],
    ['noRefreshWhenEmpty: a list with rows offers it', { noRefreshWhenEmpty: true }, [rows(1)], ['more'], { asked: [1], items: [1], ended: false, canRefresh: true }],
    [
      'onLastPage: told when a later page is the last',
      {},
      [{ rows: [1], last: 2 }, { rows: [2], last: 2 }],
      ['more', 'more', 'more'],
      { asked: [1, 2], items: [1, 2], ended: true, lastPageCalls: 1 },
    ],
    ['onLastPage: not told for a single page', {}, [{ rows: [1], last: 1 }], ['more', 'more'], { asked: [1], items: [1], ended: true, lastPageCalls: 0 }],
  ])('%s', async (_name, options, replies, steps, expected) => {
    vi.useFakeTimers();
    const asked: number[] = [];
    const onLastPage = vi.fn();
    const list = new PagedListModel<number>(
      async (page) => {
        asked.push(page);
        // Picked by how many requests have been made, not by page, since a refresh asks for page 1
        // again. A request beyond the script gets an empty page and still shows up in `asked`.
        const reply = replies[asked.length - 1] ?? { rows: [] };
        if (reply === 'fail') throw new ReplyFailure(500, '服务繁忙');
        return { items: reply.rows, lastPage: reply.last ?? null };
      },
      { ...options, onLastPage },
    );
    for (const step of steps) {
      if (step === 'more') await list.loadMore();
      else {
        const done = list.refresh();
        // The clock has to move between starting the refresh and awaiting it, or the pause would
        // never end.
        await vi.advanceTimersByTimeAsync(DEFAULT_REFRESH_DELAY_MS);
        await done;
      }
      // Lets promise callbacks and timers already due run before the next step begins.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(asked).toEqual(expected.asked);
    expect([...list.items]).toEqual(expected.items);
    // `ended` is not the same as having stopped loading: with `hidesEnd`, or after a first page
    // without rows, it stays false although nothing more is asked for.
    expect(list.ended).toBe(expected.ended);
    if (expected.lastPageCalls !== undefined) expect(onLastPage).toHaveBeenCalledTimes(expected.lastPageCalls);
    if (expected.canRefresh !== undefined) expect(list.canRefresh).toBe(expected.canRefresh);
  });

  // The first row passes `refreshDelayMs` explicitly as undefined, so the default must also hold
  // when the key is present without a value.
  it.each([
    ['the default pause', undefined, 1000],
    ['a pause of 3 s', 3000, 3000],
    ['no pause', 0, 0],
  ])('the pull-down waits %s before page 1 is asked for', async (_name, refreshDelayMs, wait) => {
    vi.useFakeTimers();
    const fetch = vi.fn(async (page: number): Promise<Page<number>> => ({ items: [page], lastPage: null }));
    const list = new PagedListModel<number>(fetch, { refreshDelayMs });
    await list.loadMore();
    const done = list.refresh();
    // With no pause there is no earlier moment to check. For a pause of 3000 the clock stops at
    // 2999, where only the first load has been sent, and the next millisecond releases the
    // refresh.
    if (wait > 0) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(fetch).toHaveBeenCalledTimes(1);
    }
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('pageFromReply', () => {
  // A success without data counts as an empty page with no known last page, not as a failure.
  it.each([
    [{ code: 200, data: { items: [1], lastPage: 2 }, msg: null }, { items: [1], lastPage: 2 }],
    [{ code: 200, data: null, msg: null }, { items: [], lastPage: null }],
  ])('gives the page of a success', (reply, page) => {
    expect(pageFromReply(reply)).toEqual(page);
  });

  it('turns another code into a failure carrying the message', () => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => pageFromReply({ code: 500, data: null, msg: '参数错误' })).toThrow(new ReplyFailure(500, '参数错误'));
  });
});
