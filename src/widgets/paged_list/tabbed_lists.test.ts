/*
 * Drives `TabbedLists` with in-memory requests, first with the one shared list, then with a list
 * per tab. Row texts are built from tab value and page number, so the rows show which reply was
 * applied, while `asked` shows which requests went out. `onInit` and `selectTab` start loads
 * without returning their promise, so the tests poll with `vi.waitFor` before checking loaded
 * rows.
 */
import { ok, refused } from '../../net_service/reply_fakes';
import type { Page } from '../../net_service/payload';
import type { Reply } from '../../net_service/result';
import { TabbedLists, type TabbedListsOptions } from './tabbed_lists';

const TABS = [
  { title: '全部', value: 'all' },
  { title: '审核中', value: 'review' },
  { title: '已通过', value: 'passed' },
];

/** A server of two pages per tab whose rows name their tab and page; every request is recorded, and a test may hold replies back. */
function server() {
  const asked: string[] = [];
  const held: Array<() => void> = [];
  let holding = false;
  const request = (value: string, page: number): Promise<Reply<Page<string>>> => {
    asked.push(`${value}:${page}`);
    const reply = ok({ items: [`${value}${page}`], lastPage: 2 });
    if (!holding) return Promise.resolve(reply);
    // The request is already in `asked` here; only its answer waits for `releaseAll`.
    return new Promise((resolve) => held.push(() => resolve(reply)));
  };
  return {
    asked,
    request,
    hold: () => (holding = true),
    // `splice(0)` empties the queue, so no reply is released twice; `holding` stays true, and
    // later requests queue again.
    releaseAll: () => held.splice(0).forEach((release) => release()),
  };
}

function lists(options: TabbedListsOptions = {}) {
  const s = server();
  return { s, tabs: new TabbedLists<string, string>(TABS, s.request, options) };
}

describe('one shared list (the default)', () => {
  it('selecting a tab, the selected one too, empties the list and loads its page 1', async () => {
    const { s, tabs } = lists();
    tabs.onInit();
    await vi.waitFor(() => expect(tabs.list.items).toEqual(['all1']));
    await tabs.list.loadMore();
    expect(tabs.list.items).toEqual(['all1', 'all2']);
    tabs.selectTab(1);
    // The reset runs inside `selectTab`, before page 1 can answer, so the list is empty at once.
    expect(tabs.list.items).toEqual([]);
    await vi.waitFor(() => expect(tabs.list.items).toEqual(['review1']));
    tabs.selectTab(1);
    await vi.waitFor(() => expect(s.asked).toEqual(['all:1', 'all:2', 'review:1', 'review:1']));
    expect(tabs.listOf(0)).toBe(tabs.listOf(2));
    expect(tabs.value).toBe('review');
  });

  it("drops the late reply of the tab before", async () => {
    const { s, tabs } = lists();
    s.hold();
    tabs.onInit();
    tabs.selectTab(2);
    // Replies go out in request order, `all1` before `passed1`. The tab change raised the list's
    // generation from 0 to 1, so `all1`, asked under 0, is dropped; otherwise the rows would be
    // `all1`, `passed1`.
    s.releaseAll();
    await vi.waitFor(() => expect(tabs.list.items).toEqual(['passed1']));
  });

  it('starts on the tab asked for, or the first when there is no such tab', () => {
    expect(lists({ initialTab: 2 }).tabs.selected).toBe(2);
    expect(lists({ initialTab: 7 }).tabs.selected).toBe(0);
  });
});

describe('one list per tab', () => {
  it('makes and loads a tab\'s list when it is first shown and keeps it when coming back', async () => {
    const { s, tabs } = lists({ keep: 'perTab' });
    tabs.onInit();
    await vi.waitFor(() => expect(tabs.listOf(0).items).toEqual(['all1']));
    await tabs.listOf(0).loadMore();
    tabs.selectTab(1);
    await vi.waitFor(() => expect(tabs.listOf(1).items).toEqual(['review1']));
    tabs.selectTab(0);
    // Both tabs are already in `shown`, so neither switch sends a request and `asked` stays at
    // three entries.
    tabs.selectTab(1);
    expect(tabs.list).toBe(tabs.listOf(1));
    expect(tabs.listOf(0).items).toEqual(['all1', 'all2']);
    expect([...tabs.shown]).toEqual([0, 1]);
    expect(s.asked).toEqual(['all:1', 'all:2', 'review:1']);
  });

  it('gives every list the settings: a pull-down that brings no rows keeps the rows shown', async () => {
    let empty = false;
    const tabs = new TabbedLists<string, string>(TABS, async (value, page) => (empty ? ok({ items: [], lastPage: null }) : ok({ items: [`${value}${page}`], lastPage: 3 })), {
      keep: 'perTab',
      list: { refreshDelayMs: 0, refreshRows: 'keepUnlessRows' },
    });
    tabs.onInit();
    await vi.waitFor(() => expect(tabs.list.items).toEqual(['all1']));
    empty = true;
    await tabs.list.refresh();
    // `refresh` resolves once the page 1 request has started, not when it is answered, so the end
    // of loading is awaited separately.
    await vi.waitFor(() => expect(tabs.list.loading).toBe(false));
    expect(tabs.list.items).toEqual(['all1']);
  });

  it('a refused page fails the load and is asked for again; nothing arrives after the page closed', async () => {
    let answer = (): Reply<Page<string>> => refused('busy');
    const tabs = new TabbedLists<string, string>(TABS, async () => answer(), { keep: 'perTab' });
    tabs.onInit();
    await vi.waitFor(() => expect(tabs.list.failed).toBe(true));
    answer = () => ok({ items: ['late'], lastPage: 1 });
    const late = tabs.list.loadMore();
    // Closing in the same turn raises the generation before the reply can settle; `late` still
    // resolves, but adds no rows.
    tabs.onClose();
    await late;
    expect(tabs.list.items).toEqual([]);
  });
});
