import { action, makeObservable, observable, observableShallow } from 'mobx';
import { isJsonMap } from '../../model/json_decode';
import type { Params } from '../../net_service/rest_client';
import type { Result } from '../../net_service/result';
import { ExposureManagerItemDataModel } from './exposure_manager_item_data_model';

export interface ExposureManagerApi {
  getMyListData(params: Params): Promise<Pick<Result<unknown>, 'code' | 'data' | 'msg'>>;
}

export const MY_REPORTS_PAGE_SIZE = '30';

/** The tabs of my reports, in order, with the review state each asks for under "status". */
export const EXPOSURE_MANAGER_TABS = [
  { title: '全部', status: '-1' },
  { title: '审核中', status: '0' },
  { title: '未通过', status: '2' },
  { title: '已通过', status: '1' },
] as const;

/**
 * One tab's list of the user's reports: the loaded reports, the next page to ask for and
 * whether the latest successful load was the last page. Only its creation, its pull-down
 * and its pull-up load.
 */
export class ExposureManagerListModel {
  items: ExposureManagerItemDataModel[] = [];
  page = 1;
  reachedLastPage = false;
  loading = false;
  private closed = false;

  constructor(
    private readonly api: ExposureManagerApi,
    readonly status: string,
    private readonly toast: (text: string) => void,
  ) {
    makeObservable<ExposureManagerListModel, 'apply'>(this, {
      items: observableShallow,
      page: observable,
      reachedLastPage: observable,
      loading: observable,
      apply: action,
      setLoading: action,
    });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** Loads one page; true when it was the last one. */
  async getData(page: number): Promise<boolean> {
    const reply = await this.api.getMyListData({ page, per_page: MY_REPORTS_PAGE_SIZE, isWith: 'user', status: this.status });
    if (this.closed || reply.code !== 200) return false;
    const body = isJsonMap(reply.data) ? reply.data : {};
    const list = Array.isArray(body.data) ? body.data : [];
    const decoded = list.map((item) => ExposureManagerItemDataModel.fromMap(item));
    return this.apply(page, decoded, body.last_page);
  }

  private apply(page: number, decoded: ExposureManagerItemDataModel[], lastPage: unknown): boolean {
    if (page === 1) {
      this.items = [];
      this.page = 1;
    }
    this.items = [...this.items, ...decoded];
    const last = this.page === lastPage;
    if (!last) this.page += 1;
    this.reachedLastPage = last;
    return last;
  }

  /** The first load and the pull-down: page 1 again. */
  async refresh(): Promise<void> {
    await this.guarded(() => this.getData(1));
  }

  /** The pull-up: the next page, or only the toast once the last page was loaded. */
  async loadMore(): Promise<void> {
    if (this.loading) return;
    if (this.reachedLastPage) {
      this.toast('最后一页了');
      return;
    }
    const last = await this.guarded(() => this.getData(this.page));
    if (last) this.toast('最后一页了');
  }

  close(): void {
    this.closed = true;
  }

  private async guarded(load: () => Promise<boolean>): Promise<boolean> {
    this.setLoading(true);
    try {
      return await load();
    } catch {
      return false; // the interceptor reports transport failures; the list completes
    } finally {
      this.setLoading(false);
    }
  }
}
