import type { Params } from '../../net_service/payload';
import type { Reply } from '../../net_service/result';
import { PagedListModel, ReplyFailure, type Page } from '../../widgets/paged_list/paged_list_model';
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
 * One tab's list of the user's reports, over the shared paged list: page 1 on creation
 * and on pull-down (at once, replacing the list), the next page on pull-up, and
 * "最后一页了" once the server's last page has been loaded.
 */
export class ExposureManagerListModel {
  readonly list: PagedListModel<ExposureManagerItemDataModel>;

  constructor(
    private readonly api: ExposureManagerApi,
    readonly status: string,
    private readonly toast: (text: string) => void,
  ) {
    this.list = new PagedListModel((page) => this.getData(page), { refreshDelayMs: 0 });
  }

  get items(): readonly ExposureManagerItemDataModel[] {
    return this.list.items;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.list.page;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  /**
   * One page of the tab's reports with the server's last page. Another code than 200, no
   * reply or a report that does not decode fails the load: the list and the counter stay.
   */
  async getData(page: number): Promise<Page<ExposureManagerItemDataModel>> {
    const reply = await this.api.getMyListData({ page, per_page: MY_REPORTS_PAGE_SIZE, isWith: 'user', status: this.status });
    if (reply.code !== 200) throw new ReplyFailure(reply.code ?? null, reply.msg ?? null);
    return reply.data ?? { items: [], lastPage: null };
  }

  /** The first load and the pull-down: page 1 again. */
  refresh(): Promise<void> {
    return this.list.reload();
  }

  /** The pull-up: the next page, or only the toast once the last page was loaded. */
  async loadMore(): Promise<void> {
    if (this.list.loading) return;
    if (this.list.loadedOnce && !this.list.hasMore) {
      this.toast(LAST_PAGE_TOAST);
      return;
    }
    await this.list.loadMore();
    if (!this.list.failed && !this.list.hasMore) this.toast(LAST_PAGE_TOAST);
  }

  close(): void {
    this.list.dispose();
  }
}
