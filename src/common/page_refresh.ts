// Pages that show the server's records say here how they show them afresh. An action
// whose page closed before its reply came, and whose reply says the server made the
// change all the same, asks the pages of the routes its success path would have
// reloaded, so that the page the user is back on no longer offers what is done.
//
// A page that shows one record (a detail) registers with that record's key; a change
// that names its record reaches only the pages of that record, and leaves the open
// pages of other records of the same route alone. A page without a key (a list) shows
// any record of its route and reloads for every change.

interface OpenPage {
  reload: () => void;
  /** The record the page shows; undefined for a page that shows any. */
  record: string | undefined;
}

export class PageRefresh {
  private readonly pages = new Map<string, Set<OpenPage>>();

  /**
   * The open page of `route` (showing the record `record`, when given) reloads with
   * `reload`; the returned function (the page's close) ends it.
   */
  register(route: string, reload: () => void, record?: string): () => void {
    let handlers = this.pages.get(route);
    if (!handlers) {
      handlers = new Set();
      this.pages.set(route, handlers);
    }
    const own: OpenPage = { reload: () => reload(), record };
    handlers.add(own);
    return () => {
      handlers.delete(own);
      if (handlers.size === 0 && this.pages.get(route) === handlers) this.pages.delete(route);
    };
  }

  /**
   * Reloads the open pages of `route`; with `record`, only those that show that record
   * (or any record). False when none was reloaded.
   */
  reload(route: string, record?: string): boolean {
    const handlers = this.pages.get(route);
    if (!handlers) return false;
    const concerned = [...handlers].filter((page) => record === undefined || page.record === undefined || page.record === record);
    // A page that an earlier reload closed (a detail going back closes the pages above it) is left out.
    for (const page of concerned) if (handlers.has(page)) page.reload();
    return concerned.length > 0;
  }

  /** Forgets every page; for tests. */
  clear(): void {
    this.pages.clear();
  }
}

export const PageRefreshes = new PageRefresh();
