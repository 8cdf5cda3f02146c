import { action, makeObservable, observable } from 'mobx';
import type { Page } from '../../net_service/payload';
import type { Reply } from '../../net_service/result';
import { PagedListModel, pageFromReply, type PagedListOptions } from '../../widgets/paged_list/paged_list_model';

// A tabbed record list: each tab stands for one value sent with the request. Tapping a
// tab (the selected one too) selects it, empties the list and loads its page 1; the late
// reply of the tab before is dropped.

export interface RecordTab<V> {
  title: string;
  value: V;
}

/** What the views read of a tabbed list. */
export interface TabbedList<T> {
  readonly tabs: ReadonlyArray<{ title: string }>;
  readonly selected: number;
  readonly list: PagedListModel<T>;
  selectTab(index: number): void;
}

export class RecordTabsLogic<T, V> implements TabbedList<T> {
  selected: number;
  readonly list: PagedListModel<T>;

  constructor(
    readonly tabs: ReadonlyArray<RecordTab<V>>,
    initialTab: number,
    private readonly request: (value: V, page: number) => Promise<Reply<Page<T>>>,
    options: PagedListOptions = {},
  ) {
    this.selected = tabs[initialTab] ? initialTab : 0;
    this.list = new PagedListModel<T>(this.fetcherFor(this.selected), options);
    makeObservable(this, { selected: observable, selectTab: action });
  }

  onInit(): void {
    void this.list.loadMore();
  }

  onClose(): void {
    this.list.dispose();
  }

  get value(): V {
    return this.tabs[this.selected].value;
  }

  selectTab(index: number): void {
    if (!this.tabs[index]) return;
    this.selected = index;
    void this.list.setFetcher(this.fetcherFor(index));
  }

  private fetcherFor(index: number) {
    const value = this.tabs[index].value;
    return async (page: number) => pageFromReply(await this.request(value, page));
  }
}
