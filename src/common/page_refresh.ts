// Pages that show the server's records say here how they show them afresh. An action
// whose page closed before its reply came, and whose reply says the server made the
// change all the same, asks the pages of the routes its success path would have
// reloaded, so that the page the user is back on no longer offers what is done.

export class PageRefresh {
  private readonly pages = new Map<string, Set<() => void>>();

  /** The open page of `route` reloads with `reload`; the returned function (the page's close) ends it. */
  register(route: string, reload: () => void): () => void {
    let handlers = this.pages.get(route);
    if (!handlers) {
      handlers = new Set();
      this.pages.set(route, handlers);
    }
    const own = () => reload();
    handlers.add(own);
    return () => {
      handlers.delete(own);
      if (handlers.size === 0 && this.pages.get(route) === handlers) this.pages.delete(route);
    };
  }

  /** Reloads the open pages of `route`; false when none is open. */
  reload(route: string): boolean {
    const handlers = this.pages.get(route);
    if (!handlers || handlers.size === 0) return false;
    for (const reload of [...handlers]) reload();
    return true;
  }

  /** Forgets every page; for tests. */
  clear(): void {
    this.pages.clear();
  }
}

export const PageRefreshes = new PageRefresh();
