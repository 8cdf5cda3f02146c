import type { Params } from '../../net_service/payload';
import type { Reply } from '../../net_service/result';
import type { Page } from '../../net_service/payload';
import { TabbedLists } from '../../widgets/paged_list/tabbed_lists';
import type { ExposureManagerItemDataModel } from '../../model/exposure_manager_item_data_model';

export interface ExposureManagerApi {
  getMyListData(params: Params): Promise<Reply<Page<ExposureManagerItemDataModel>>>;
}

export const MY_REPORTS_PAGE_SIZE = '30';
export const LAST_PAGE_TOAST = '最后一页了';

/** The tabs of my reports, in order, with the review state each asks for under "status". */
export const EXPOSURE_MANAGER_TABS = [
  { title: '全部', status: '-1' },
  { title: '审核中', status: '0' },
  { title: '未通过', status: '2' },
  { title: '已通过', status: '1' },
] as const;

/**
 * The lists of my reports, one per tab over the shared tabbed-list model: a tab's list is
 * made and its page 1 loaded when the tab is first shown, and kept while the page is
 * open. Pull-down loads page 1 again at once (replacing the list), pull-up the next page,
 * and "最后一页了" is said once the server's last page has been loaded.
 */
export class ExposureManagerLists {
  readonly tabs: TabbedLists<ExposureManagerItemDataModel, string>;

  constructor(
    private readonly rest: ExposureManagerApi,
    private readonly toast: (text: string) => void,
  ) {
    this.tabs = new TabbedLists<ExposureManagerItemDataModel, string>(
      EXPOSURE_MANAGER_TABS.map((tab) => ({ title: tab.title, value: tab.status })),
      (status, page) => this.getData(status, page),
      { keep: 'perTab', list: { refreshDelayMs: 0 } },
    );
  }

  /**
   * One page of a tab's reports with the server's last page. Another code than 200, no
   * reply or a report that does not decode fails the load: the list and the counter stay.
   */
  getData(status: string, page: number): Promise<Reply<Page<ExposureManagerItemDataModel>>> {
    return this.rest.getMyListData({ page, per_page: MY_REPORTS_PAGE_SIZE, isWith: 'user', status });
  }

  /** The pull-down: page 1 again. */
  refresh(index: number): Promise<void> {
    return this.tabs.listOf(index).reload();
  }

  /** The pull-up: the next page, or only the toast once the last page was loaded. */
  async loadMore(index: number): Promise<void> {
    const list = this.tabs.listOf(index);
    if (list.loading) return;
    if (list.loadedOnce && !list.hasMore) {
      this.toast(LAST_PAGE_TOAST);
      return;
    }
    await list.loadMore();
    if (!list.failed && !list.hasMore) this.toast(LAST_PAGE_TOAST);
  }

  close(): void {
    this.tabs.onClose();
  }
}
