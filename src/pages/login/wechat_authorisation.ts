import { randomHex } from '../../utils/uuid_util';
import type { AccountWechat, WechatResponse } from './account_services';

const SCOPE = 'snsapi_userinfo';

/** A fresh, unguessable state value for one authorisation request. */
export function newAuthorisationState(): string {
  return randomHex(16);
}

/**
 * The authorisations one page asks the WeChat SDK for. Every request carries a fresh
 * random state; a response is handed on only when it is an authorisation response
 * carrying one of this page's pending states, and each state is used once. Responses
 * to other pages' requests (and replays) are ignored. The listener is added with the
 * first request and removed by `dispose` when the page closes.
 */
export class WechatAuthorisations {
  private readonly pending = new Set<string>();
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly wechat: AccountWechat,
    private readonly onAuthorised: (code: string | null) => void,
  ) {}

  /** Sends one authorisation request; answers whether it went to WeChat. */
  async request(): Promise<boolean> {
    this.stopListening ??= this.wechat.listen((response) => this.receive(response));
    const state = newAuthorisationState();
    this.pending.add(state);
    let sent = false;
    try {
      sent = await this.wechat.sendAuth({ scope: SCOPE, state });
    } finally {
      if (!sent) this.pending.delete(state);
    }
    return sent;
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.pending.clear();
  }

  private receive(response: WechatResponse): void {
    if (response.kind !== 'auth') return;
    const state = response.state ?? '';
    if (!this.pending.delete(state)) return;
    const code = typeof response.code === 'string' && response.code !== '' ? response.code : null;
    this.onAuthorised(code);
  }
}
