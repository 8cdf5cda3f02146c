import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { TrafficViolationDataModel } from '../../../../model/traffic_violation_data_model';

/** How many pixels before the end of the list the next page is asked for. */
export const LOAD_MORE_THRESHOLD_PX = 20;
/** The pause after a pull-down before the next page is asked for. */
export const PULL_DOWN_PAUSE_MS = 3000;

type PageLoader = (page: number) => Promise<TrafficViolationDataModel[]>;

/**
 * What the board shows while it lives: the reports in the order they arrived and the
 * next page to ask for. The list only grows. The counter advances after every load that
 * got a reply (an empty page too); a load that failed leaves it, so the next trigger asks
 * for the same page. Triggers that come while a load runs are held back, so each page is
 * asked for and appended once.
 */
export class ExposureBoardModel {
  reports: TrafficViolationDataModel[] = [];
  page = 1;
  loading = false;
  private disposed = false;

  constructor(private readonly loadPage: PageLoader) {
    makeObservable<ExposureBoardModel, 'append' | 'fail'>(this, {
      reports: observableShallow,
      page: observable,
      loading: observable,
      append: action,
      fail: action,
      loadNext: action,
    });
  }

  /** Asks for the next page and appends it; does nothing while a load runs. */
  loadNext(): Promise<void> {
    if (this.loading || this.disposed) return Promise.resolve();
    this.loading = true;
    const page = this.page;
    return this.loadPage(page).then(
      (reports) => this.append(reports),
      () => this.fail(),
    );
  }

  /** The scroll trigger: near the end of the list, ask for the next page. */
  onScroll(scrollTop: number, clientHeight: number, scrollHeight: number): void {
    const maxExtent = scrollHeight - clientHeight;
    if (maxExtent > 0 && scrollTop > maxExtent - LOAD_MORE_THRESHOLD_PX) void this.loadNext();
  }

  /** The pull-down: after a pause, the next page is appended (the list is not reloaded). */
  async onRefresh(wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms))): Promise<void> {
    console.log('曝光台');
    await wait(PULL_DOWN_PAUSE_MS);
    void this.loadNext();
  }

  /** The board went away: replies still on their way are dropped. */
  dispose(): void {
    this.disposed = true;
  }

  private append(reports: TrafficViolationDataModel[]): void {
    this.loading = false;
    if (this.disposed) return;
    if (reports.length > 0) this.reports = [...this.reports, ...reports];
    this.page += 1;
  }

  private fail(): void {
    this.loading = false;
  }
}
