import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Page } from '../net_service/payload';
import type { Reply } from '../net_service/result';
import { PagedListModel, pageFromReply, type PagedListOptions } from './paged_list/paged_list_model';

// A page that shows a summary above a paged list (the wallet with its money log, the
// agent page with its income records, the team with its members). Both are asked for
// when the page opens, independently, each applied when it arrives:
// - the summary is replaced only by a successful reply; a failure or no reply keeps the
//   one shown (or none), and `summaryFailed` says that none has come;
// - the list pages on as the paged list does;
// - nothing is applied after the page closed.

export interface SummaryListSources<S, T> {
  summary: () => Promise<Reply<S>>;
  page: (page: number) => Promise<Reply<Page<T>>>;
  list?: PagedListOptions;
}

export class SummaryListModel<S, T> {
  /** The summary of the last successful reply; null until one came. */
  summary: S | null = null;
  /** The summary request failed and none has come yet. */
  summaryFailed = false;
  readonly list: PagedListModel<T>;
  private closedFlag = false;

  constructor(
    private readonly sources: SummaryListSources<S, T>,
    /** Told of each summary that arrives, before it is shown (the wallet refreshes the user then). */
    private readonly onSummary: (summary: S) => void = () => {},
  ) {
    this.list = new PagedListModel<T>(async (page) => pageFromReply(await sources.page(page)), sources.list);
    makeObservable<SummaryListModel<S, T>, 'setSummary'>(this, {
      summary: observableRef,
      summaryFailed: observable,
      setSummary: action,
    });
  }

  onInit(): void {
    void this.loadSummary();
    void this.list.loadMore();
  }

  /** The page has closed: nothing is applied any more. */
  get closed(): boolean {
    return this.closedFlag;
  }

  onClose(): void {
    this.closedFlag = true;
    this.list.dispose();
  }

  async loadSummary(): Promise<void> {
    let summary: S | null = null;
    try {
      const reply = await this.sources.summary();
      if (reply.code === 200 && reply.data) summary = reply.data;
    } catch {
      // No reply: the summary shown stays.
    }
    if (this.closed) return;
    if (summary !== null) this.onSummary(summary);
    this.setSummary(summary);
  }

  /** The list from its first page and the summary again (the summary shown stays until then). */
  reloadAll(): void {
    void this.list.reload();
    void this.loadSummary();
  }

  private setSummary(summary: S | null): void {
    if (summary !== null) this.summary = summary;
    this.summaryFailed = this.summary === null;
  }
}
