import type { Page } from '../../net_service/payload';
import type { Reply } from '../../net_service/result';

// The failed reply of a page, apart from the list model, so that controllers loaded with
// the first screen can throw it without bringing the model along.

/** A reply that came back with another code than 200; `msg` is the server's text. */
export class ReplyFailure extends Error {
  constructor(
    readonly code: number | null,
    readonly msg: string | null,
  ) {
    super(msg ?? `reply code ${String(code)}`);
    this.name = 'ReplyFailure';
  }
}

/** The page of a paged reply; another code than 200 is a failure. A success without data is an empty page. */
export function pageFromReply<T>(result: Reply<Page<T>>): Page<T> {
  if (result.code !== 200) throw new ReplyFailure(result.code ?? null, result.msg ?? null);
  return result.data ?? { items: [], lastPage: null };
}
