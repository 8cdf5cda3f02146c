import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { logE } from '../../net_service/log_util';
import type { Page } from '../../net_service/payload';

export type { Page } from '../../net_service/payload';
export { ReplyFailure, pageFromReply } from './reply_failure';
import { ReplyFailure } from './reply_failure';

/** Fetches one page (counted from 1); rejects when the page could not be had. */
export type PageFetcher<T> = (page: number) => Promise<Page<T>>;

export interface PagedListOptions {
  /** The last page assumed until the first reply tells the real one. */
  initialLastPage?: number;
  /** The pause after a pull-down before the list is loaded again. */
  refreshDelayMs?: number;
}

export const DEFAULT_LAST_PAGE = 100;
export const DEFAULT_REFRESH_DELAY_MS = 1000;

/**
 * A list loaded page by page, the one model behind every paged list of the app.
 *
 * - Pages count from 1; each reply's records are appended in order.
 * - One load at a time: a request while one runs does nothing.
 * - The last page is `initialLastPage` until a reply names one; no page past it is asked for.
 * - A page that fails (no reply, another code than 200, a body that does not decode) is
 *   asked for again by the next load; nothing is skipped.
 * - An empty page ends the loading until the list is loaded again.
 * - `reload` (pull-down, a new tab or search) empties the list, starts again at page 1 with
 *   the initial last page, and drops the late reply of any earlier load.
 */
export class PagedListModel<T> {
  readonly items: IObservableArray<T> = observable.array<T>([], { deep: false });
  /** The next page to ask for. */
  page = 1;
  lastPage: number;
  loading = false;
  /** The latest load failed; the next load asks for the same page. */
  failed = false;
  /** A reply (of any page) has arrived since the last reset. */
  loadedOnce = false;
  /** An empty page arrived: nothing more until the list is loaded again. */
  exhausted = false;

  private readonly initialLastPage: number;
  private readonly refreshDelayMs: number;
  private generation = 0;
  private disposed = false;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private fetchPage: PageFetcher<T>,
    options: PagedListOptions = {},
  ) {
    this.initialLastPage = options.initialLastPage ?? DEFAULT_LAST_PAGE;
    this.refreshDelayMs = options.refreshDelayMs ?? DEFAULT_REFRESH_DELAY_MS;
    this.lastPage = this.initialLastPage;
    makeObservable<PagedListModel<T>, 'settle' | 'startLoad' | 'reset'>(this, {
      page: observable,
      lastPage: observable,
      loading: observable,
      failed: observable,
      loadedOnce: observable,
      exhausted: observable,
      settle: action,
      startLoad: action,
      reset: action,
    });
  }

  /** More pages may come. */
  get hasMore(): boolean {
    return !this.exhausted && this.page <= this.lastPage;
  }

  /** Asks for the next page; does nothing while a load runs or when no page is left. */
  loadMore(): Promise<void> {
    if (this.disposed || this.loading || !this.hasMore) return Promise.resolve();
    const generation = this.generation;
    const page = this.page;
    this.startLoad();
    return this.fetchPage(page).then(
      (reply) => this.settle(generation, page, reply),
      (error: unknown) => this.settle(generation, page, null, error),
    );
  }

  /** Empties the list and loads page 1 again; an earlier load's late reply is dropped. */
  reload(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.reset();
    return this.loadMore();
  }

  /** The pull-down: after the pause, the list is loaded again (not awaited). */
  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return new Promise((resolve) => {
      if (this.refreshTimer) clearTimeout(this.refreshTimer);
      this.refreshTimer = setTimeout(() => {
        this.refreshTimer = null;
        void this.reload();
        resolve();
      }, this.refreshDelayMs);
    });
  }

  /** A new query (tab, search, filter): the fetcher is replaced and the list loaded again. */
  setFetcher(fetchPage: PageFetcher<T>): Promise<void> {
    this.fetchPage = fetchPage;
    return this.reload();
  }

  /** The page went away: replies still on their way are dropped, a pending pull-down too. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
  }

  private startLoad(): void {
    this.loading = true;
    this.failed = false;
  }

  private reset(): void {
    this.generation += 1;
    this.items.clear();
    this.page = 1;
    this.lastPage = this.initialLastPage;
    this.loading = false;
    this.failed = false;
    this.loadedOnce = false;
    this.exhausted = false;
  }

  private settle(generation: number, page: number, reply: Page<T> | null, error?: unknown): void {
    if (generation !== this.generation) return; // a reply from before a reset
    this.loading = false;
    if (!reply) {
      this.failed = true;
      if (error !== undefined && !(error instanceof ReplyFailure)) logE(`page ${page} failed: ${String(error)}`);
      return;
    }
    this.loadedOnce = true;
    if (reply.lastPage !== null) this.lastPage = reply.lastPage;
    if (reply.items.length === 0) {
      this.exhausted = true;
      return;
    }
    this.items.push(...reply.items);
    this.page = page + 1;
  }
}
