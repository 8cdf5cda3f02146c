/*
 * Checks how the list model moves through its pages and which replies it accepts, then how a raw
 * reply becomes a page or a failure. Some cases use a fetcher that answers at once. Those about
 * overlapping loads use one whose replies are held back, so the test decides when and in what
 * order they arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedListModel, ReplyFailure, pageFromReply, type Page } from './paged_list_model';

/** A fetcher whose replies the test hands out one by one. */
function controlledFetcher<T>() {
  // Requests are stored in call order, so `pending[0]` belongs to the first fetch and can be
  // settled after later ones have started.
  const pending: Array<{ page: number; resolve: (p: Page<T>) => void; reject: (e: unknown) => void }> = [];
  const fetch = vi.fn((page: number) => new Promise<Page<T>>((resolve, reject) => pending.push({ page, resolve, reject })));
  return { fetch, pending };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so the model has dealt with
 * a settled reply by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PagedListModel', () => {
  // Fake timers left on would stop `flush` from ever resolving in a later case.
  afterEach(() => vi.useRealTimers());

  it('appends pages in order and stops at the last page the server names', async () => {
    const pages: Record<number, Page<number>> = { 1: { items: [1, 2], lastPage: 2 }, 2: { items: [3], lastPage: 2 } };
    const list = new PagedListModel<number>(async (p) => pages[p]);
    await list.loadMore();
    await list.loadMore();
    // The third call must fetch nothing: `page` names the next page to ask for, and after two
    // loads it is 3, beyond the last page 2.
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
    // The first reply is still held back when the second call comes, so that call must start no
    // fetch of its own.
    expect(fetch).toHaveBeenCalledTimes(1);
    pending[0].resolve({ items: [1], lastPage: null });
    await flush();
    expect([...list.items]).toEqual([1]);
  });

  it.each([
    ['a transport error', new Error('timeout')],
    ['a refused reply', new ReplyFailure(500, '服务繁忙')],
  ])('asks for the same page again after %s', async (_name, error) => {
    let calls = 0;
    const list = new PagedListModel<number>(async (page) => {
      calls += 1;
      if (calls === 1) throw error;
      return { items: [page], lastPage: null };
    });
    await list.loadMore();
    expect(list.failed).toBe(true);
    // A failure leaves the page number where it was. The fetcher returns the page number as its
    // item, so [1] after the retry shows that page 1 was asked for again.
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
    // The reply names no last page, so the empty item list alone has to stop the second call.
    expect(fetch).toHaveBeenCalledTimes(1);
    await list.reload();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a reload drops the late reply of an earlier load and resets the last page', async () => {
    const { fetch, pending } = controlledFetcher<string>();
    const list = new PagedListModel<string>(fetch);
    void list.loadMore();
    pending[0].resolve({ items: ['a'], lastPage: 0 });
    await flush();
    expect(list.hasMore).toBe(false); // last_page 0 ends this run of the list…
    void list.reload(); // …but not for good
    expect(list.lastPage).toBe(100);
    // Three requests now exist: the first load, the reload and this one, which starts at once even
    // though the reload is unanswered. The reload's reply is delivered first, yet only "new" may
    // end up in the list.
    void list.setFetcher(fetch); // a tab change while page 1 is still out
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
    const done = list.refresh();
    await vi.advanceTimersByTimeAsync(999);
    // The two calls counted here are the earlier `loadMore` loads. At 999 of 1000 ms the refresh
    // has not fetched yet, and one more millisecond releases it.
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(fetch).toHaveBeenLastCalledWith(1);
    // The list held [1, 2] before the refresh, so [1] shows that the old items were replaced and
    // not added to.
    expect([...list.items]).toEqual([1]);
  });

  it('drops replies that arrive after the page closed', async () => {
    const { fetch, pending } = controlledFetcher<number>();
    const list = new PagedListModel<number>(fetch);
    void list.loadMore();
    // The model is disposed while its request is still open, so the reply that follows has to be
    // ignored.
    list.dispose();
    pending[0].resolve({ items: [1], lastPage: null });
    await flush();
    expect(list.items.length).toBe(0);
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
    // The function throws instead of returning the failure, so inside a fetcher a refused reply
    // rejects just as a transport error does.
    expect(() => pageFromReply({ code: 500, data: null, msg: '参数错误' })).toThrow(new ReplyFailure(500, '参数错误'));
  });
});
