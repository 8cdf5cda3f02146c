import { randomHex } from '../../utils/uuid_util';
import type { WechatAuthRequest } from './wechat';

const SCOPE = 'snsapi_userinfo';

/** What the authorisation helper needs of the SDK: the request and the response stream. */
export interface WechatAuthChannel {
  /**
   * True once WeChat has the request. `signal` withdraws a request that WeChat has not
   * taken yet: it then never comes up, nothing answers it, and the answer is false.
   */
  sendAuth(request: WechatAuthRequest, signal?: AbortSignal): Promise<boolean>;
  listen(listener: (response: { kind: string; code?: string | null; state?: string | null; errCode?: number }) => void): () => void;
}

/** A fresh, unguessable state value for one authorisation request. */
export function newAuthorisationState(): string {
  return randomHex(16);
}

/**
 * The authorisations one page asks the WeChat SDK for. Every request carries a fresh
 * random state; a response is handed on only when it is an authorisation response
 * carrying one of this page's pending states, and each state is used once. Responses
 * to other pages' requests (and replays) are ignored. The listener is added with the
 * first request and removed by `dispose` when the page closes. `onAuthorised` gets the
 * code of an approved authorisation, or null when the user cancelled or WeChat refused.
 *
 * As with a payment, a request that WeChat has not taken yet when the page closes is
 * withdrawn: WeChat never comes up for it (on the web: the stand-in's sheet, still on
 * its way, is never shown), and its `request` answers false, which the pages take as
 * nothing to show.
 */
export class WechatAuthorisations {
  private readonly pending = new Set<string>();
  /** One per request WeChat has not taken yet; `dispose` withdraws them. */
  private readonly untaken = new Set<AbortController>();
  private stopListening: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly wechat: WechatAuthChannel,
    private readonly onAuthorised: (code: string | null) => void,
  ) {}

  /**
   * Sends one authorisation request; answers whether it went to WeChat (false, with
   * nothing sent, once the page has closed).
   */
  async request(): Promise<boolean> {
    if (this.disposed) return false;
    this.stopListening ??= this.wechat.listen((response) => this.receive(response));
    const state = newAuthorisationState();
    this.pending.add(state);
    const withdraw = new AbortController();
    this.untaken.add(withdraw);
    let sent = false;
    try {
      sent = await this.wechat.sendAuth({ scope: SCOPE, state }, withdraw.signal);
    } finally {
      this.untaken.delete(withdraw);
      if (!sent) this.pending.delete(state);
    }
    return sent;
  }

  /** The page closed: requests WeChat has not taken are withdrawn, and no answer is acted on. */
  dispose(): void {
    this.disposed = true;
    for (const withdraw of this.untaken) withdraw.abort();
    this.untaken.clear();
    this.stopListening?.();
    this.stopListening = null;
    this.pending.clear();
  }

  private receive(response: { kind: string; code?: string | null; state?: string | null; errCode?: number }): void {
    if (response.kind !== 'auth') return;
    const state = response.state ?? '';
    if (!this.pending.delete(state)) return;
    const approved = response.errCode === undefined || response.errCode === 0;
    const code = approved && typeof response.code === 'string' && response.code !== '' ? response.code : null;
    this.onAuthorised(code);
  }
}
