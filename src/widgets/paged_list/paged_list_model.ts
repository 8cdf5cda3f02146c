import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { logE } from '../../net_service/log_util';
import type { Page } from '../../net_service/payload';

export type { Page } from '../../net_service/payload';
export { ReplyFailure, pageFromReply } from './reply_failure';
import { ReplyFailure } from './reply_failure';

/** Fetches one page (counted from 1); rejects when the page could not be had. */
export type PageFetcher<T> = (page: number) => Promise<Page<T>>;

/**
 * The rules in which the app's lists differ; a list states only where it leaves the
 * common rule (the defaults).
 */
export interface PagedListOptions {
  /** The last page assumed until the first reply tells the real one (100). */
  initialLastPage?: number;
  /** No page past this one is ever asked for, whatever the replies say (none). */
  maxPage?: number;
  /**
   * What an empty page means: `'ends'` (the default) — nothing more is asked for until the
   * list is loaded again; `'advances'` — it adds nothing, and the page after it is asked
   * for the next time the end of the list is reached.
   */
  emptyPage?: 'ends' | 'advances';
  /** The pause after a pull-down before the list is loaded again (1 s). */
  refreshDelayMs?: number;
  /**
   * What a pull-down does with the rows shown: `'clear'` (the default) empties the list at
   * once; `'replace'` keeps them until page 1 answers and puts its rows in their place;
   * `'keepUnlessRows'` the same, but a page 1 without rows (or without a reply) keeps them.
   */
  refreshRows?: 'clear' | 'replace' | 'keepUnlessRows';
  /** A list without rows offers no pull-down (it holds nothing to pull); false by default. */
  noRefreshWhenEmpty?: boolean;
  /** The list never shows that its end was reached ("没有更多数据"); false by default. */
  hidesEnd?: boolean;
  /** Told when a load of a page after the first leaves no page to ask for (a "last page" toast). */
  onLastPage?: () => void;
}

export const DEFAULT_LAST_PAGE = 100;
export const DEFAULT_REFRESH_DELAY_MS = 1000;

/**
 * A list loaded page by page, the one model behind every paged list of the app.
 *
 * - Pages count from 1; each reply's records are appended in order.
 * - One load at a time: a request while one runs does nothing.
 * - The last page is `initialLastPage` until a reply names one; no page past it (nor past
 *   `maxPage`) is asked for.
 * - A page that fails (no reply, another code than 200, a body that does not decode) is
 *   asked for again by the next load; nothing is skipped.
 * - An empty page ends the loading until the list is loaded again (or, by `emptyPage`,
 *   moves on to the next page).
 * - `reload` (a new tab or search) empties the list, starts again at page 1 with the
 *   initial last page, and drops the late reply of any earlier load; the pull-down
 *   (`refresh`) does the same after its pause, unless `refreshRows` keeps the rows.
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
  /** The latest reply held no rows (the view then asks for no further page by itself). */
  lastReplyEmpty = false;

  private readonly options: PagedListOptions;
  private readonly initialLastPage: number;
  private readonly refreshDelayMs: number;
  private generation = 0;
  private disposed = false;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private fetchPage: PageFetcher<T>,
    options: PagedListOptions = {},
  ) {
    this.options = options;
    this.initialLastPage = options.initialLastPage ?? DEFAULT_LAST_PAGE;
    this.refreshDelayMs = options.refreshDelayMs ?? DEFAULT_REFRESH_DELAY_MS;
    this.lastPage = this.initialLastPage;
    makeObservable<PagedListModel<T>, 'settle' | 'startLoad' | 'reset' | 'settleRefresh'>(this, {
      page: observable,
      lastPage: observable,
      loading: observable,
      failed: observable,
      loadedOnce: observable,
      exhausted: observable,
      lastReplyEmpty: observable,
      settle: action,
      settleRefresh: action,
      startLoad: action,
      reset: action,
    });
  }

  /** More pages may come. */
  get hasMore(): boolean {
    return !this.exhausted && this.page <= this.lastPage && this.page <= (this.options.maxPage ?? Number.POSITIVE_INFINITY);
  }

  /** The list shows that its end was reached: rows, none still to come, and the list says so. */
  get ended(): boolean {
    return !this.options.hidesEnd && this.items.length > 0 && !this.hasMore && !this.loading;
  }

  /** A pull-down may start (a list without rows may have nothing to pull). */
  get canRefresh(): boolean {
    return !(this.options.noRefreshWhenEmpty && this.items.length === 0);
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

  /**
   * The pull-down: after the pause, the list is loaded again from page 1 (not awaited).
   * With `refreshRows` the rows shown stay until page 1 answers.
   */
  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return new Promise((resolve) => {
      if (this.refreshTimer) clearTimeout(this.refreshTimer);
      this.refreshTimer = setTimeout(() => {
        this.refreshTimer = null;
        void ((this.options.refreshRows ?? 'clear') === 'clear' ? this.reload() : this.reloadKeepingRows());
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

  /** Page 1 again while the rows stay; they are replaced when (and as) its reply says. */
  private reloadKeepingRows(): Promise<void> {
    const generation = ++this.generation;
    this.startLoad();
    return this.fetchPage(1).then(
      (reply) => this.settleRefresh(generation, reply),
      (error: unknown) => this.settleRefresh(generation, null, error),
    );
  }

  private settleRefresh(generation: number, reply: Page<T> | null, error?: unknown): void {
    if (generation !== this.generation) return;
    this.loading = false;
    if (!reply || (reply.items.length === 0 && this.options.refreshRows === 'keepUnlessRows')) {
      // The rows shown stay, and so does the next page to ask for.
      if (error !== undefined && !(error instanceof ReplyFailure)) logE(`page 1 failed: ${String(error)}`);
      return;
    }
    this.items.replace(reply.items);
    this.page = 1;
    this.lastPage = this.initialLastPage;
    this.exhausted = false;
    this.settle(generation, 1, { ...reply, items: [] }, undefined, reply.items.length > 0);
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
    this.lastReplyEmpty = false;
  }

  /** `appended` tells that the page's rows are already in the list (a pull-down's page 1). */
  private settle(generation: number, page: number, reply: Page<T> | null, error?: unknown, appended = false): void {
    if (generation !== this.generation) return; // a reply from before a reset
    this.loading = false;
    if (!reply) {
      this.failed = true;
      if (error !== undefined && !(error instanceof ReplyFailure)) logE(`page ${page} failed: ${String(error)}`);
      return;
    }
    this.loadedOnce = true;
    if (reply.lastPage !== null) this.lastPage = reply.lastPage;
    const empty = reply.items.length === 0 && !appended;
    this.lastReplyEmpty = empty;
    if (empty && (this.options.emptyPage ?? 'ends') === 'ends') {
      this.exhausted = true;
    } else {
      this.items.push(...reply.items);
      this.page = page + 1;
    }
    if (page > 1 && !this.hasMore) this.options.onLastPage?.();
  }
}
