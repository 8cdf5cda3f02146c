import { action, makeObservable, observable } from 'mobx';
import type { Page } from '../../net_service/payload';
import type { Reply } from '../../net_service/result';
import { PagedListModel, type PagedListOptions } from './paged_list_model';
import { pageFromReply } from './reply_failure';

// Paged lists under a row of tabs, the one model for every tabbed list of the app. Each
// tab stands for one value sent with the request. The lists are kept one of two ways:
//
// - `'shared'` (the default): one list. Tapping a tab, the selected one too, selects it,
//   empties the list and loads the tab's page 1; the late reply of the tab before is
//   dropped.
// - `'perTab'`: each tab keeps a list of its own, made and loaded the first time its tab
//   is shown, and kept (rows, next page) while the page is open; tapping a tab only shows
//   its list.
//
// Every list follows the paged-list settings given (`list`), the same for all tabs.

export interface ListTab<V> {
  title: string;
  value: V;
}

export interface TabbedListsOptions {
  /** How the lists are kept: one shared list (default) or one list per tab. */
  keep?: 'shared' | 'perTab';
  /** The tab selected at start (the first one when there is no such tab). */
  initialTab?: number;
  /** The settings of the lists. */
  list?: PagedListOptions;
}

/** One tab's page: the request of the tab's value for that page. */
export type TabRequest<T, V> = (value: V, page: number) => Promise<Reply<Page<T>>>;

/** What the views read of a tabbed list. */
export interface TabbedList<T> {
  readonly tabs: ReadonlyArray<{ title: string }>;
  readonly selected: number;
  readonly list: PagedListModel<T>;
  selectTab(index: number): void;
}

export class TabbedLists<T, V> implements TabbedList<T> {
  selected: number;
  /** The tabs shown at least once (`'perTab'`: those whose list exists). */
  readonly shown = observable.set<number>();
  private readonly keep: 'shared' | 'perTab';
  private readonly listOptions: PagedListOptions;
  private readonly lists = new Map<number, PagedListModel<T>>();

  constructor(
    readonly tabs: ReadonlyArray<ListTab<V>>,
    private readonly request: TabRequest<T, V>,
    options: TabbedListsOptions = {},
  ) {
    this.keep = options.keep ?? 'shared';
    this.listOptions = options.list ?? {};
    const initial = options.initialTab ?? 0;
    this.selected = tabs[initial] ? initial : 0;
    this.shown.add(this.selected);
    makeObservable(this, { selected: observable, selectTab: action });
  }

  /** The page opened: the selected tab's page 1. */
  onInit(): void {
    void this.list.loadMore();
  }

  /** The page closed: replies still on their way are dropped. */
  onClose(): void {
    for (const list of this.lists.values()) list.dispose();
  }

  get value(): V {
    return this.tabs[this.selected].value;
  }

  /** The selected tab's list. */
  get list(): PagedListModel<T> {
    return this.listOf(this.selected);
  }

  /** The list shown under a tab: its own (`'perTab'`) or the shared one. */
  listOf(index: number): PagedListModel<T> {
    const key = this.keep === 'perTab' ? index : 0;
    let list = this.lists.get(key);
    if (!list) {
      list = new PagedListModel<T>(this.fetcherFor(index), this.listOptions);
      this.lists.set(key, list);
    }
    return list;
  }

  selectTab(index: number): void {
    if (!this.tabs[index]) return;
    this.selected = index;
    if (this.keep === 'shared') {
      this.shown.add(index);
      void this.list.setFetcher(this.fetcherFor(index));
      return;
    }
    if (this.shown.has(index)) return;
    this.shown.add(index);
    void this.listOf(index).loadMore();
  }

  private fetcherFor(index: number) {
    const value = this.tabs[index].value;
    return async (page: number) => pageFromReply(await this.request(value, page));
  }
}
