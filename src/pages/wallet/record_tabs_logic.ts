import type { PagedListOptions } from '../../widgets/paged_list/paged_list_model';
import { TabbedLists, type ListTab, type TabRequest } from '../../widgets/paged_list/tabbed_lists';

// The tabbed record lists (orders, withdrawals, commissions) are the shared tabbed-list
// model with one list: tapping a tab, the selected one too, empties it and loads the
// tab's page 1. This name stays for the pages that still build their lists through it.

export type { TabbedList } from '../../widgets/paged_list/tabbed_lists';
export type RecordTab<V> = ListTab<V>;

export class RecordTabsLogic<T, V> extends TabbedLists<T, V> {
  constructor(tabs: ReadonlyArray<RecordTab<V>>, initialTab: number, request: TabRequest<T, V>, options: PagedListOptions = {}) {
    super(tabs, request, { initialTab, list: options });
  }
}
