import { randomHex } from '../../utils/random_hex';
import type { ConfirmChoice } from './wechat_confirm_sheet';
import {
  WechatResponseStream,
  type WechatAuthRequest,
  type WechatPayParams,
  type WechatResponse,
  type WechatSdk,
} from './wechat';

// The WeChat app is not on this machine. This stand-in shows what WeChat would ask in
// a confirm sheet — approve, cancel or fail — and sends the matching response on the
// stream. An approved authorisation carries a code that the stand-in server's OAuth
// endpoint ("/sns/oauth2/access_token") exchanges for a token.

export type { ConfirmChoice };

/** Asks the person (or a test) what WeChat should answer. */
export type AskConfirm = (title: string, detail: string) => Promise<ConfirmChoice>;

/** Codes the stand-in server's OAuth endpoint accepts start with this prefix. */
export const STAND_IN_CODE_PREFIX = 'wxcode-';

/** The confirm sheet comes in its own chunk: it is only drawn when WeChat is asked. */
export function confirmSheet(title: string, detail: string): Promise<ConfirmChoice> {
  return import('./wechat_confirm_sheet').then((m) => m.confirmSheet(title, detail));
}

export class StandInWechat implements WechatSdk {
  private readonly stream = new WechatResponseStream();
  private registered = false;

  constructor(private readonly ask: AskConfirm = confirmSheet) {}

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registered = /^wx[0-9a-f]{16}$/.test(appId) && universalLink.startsWith('https://');
    return this.registered;
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    if (!this.registered) return false;
    void this.ask('朔衡记 申请获得你的昵称、头像', `scope: ${request.scope}`).then((choice) => {
      const response: WechatResponse =
        choice === 'approve'
          ? { kind: 'auth', errCode: 0, code: STAND_IN_CODE_PREFIX + randomHex(12), state: request.state }
          : { kind: 'auth', errCode: choice === 'cancel' ? -2 : -4, code: null, state: request.state };
      this.stream.emit(response);
    });
    return true;
  }

  async pay(params: WechatPayParams): Promise<boolean> {
    if (!this.registered) return false;
    void this.ask('确认支付', `订单 ${String(params.prepayId ?? '')}`).then((choice) => {
      this.stream.emit({
        kind: 'pay',
        errCode: choice === 'approve' ? 0 : choice === 'cancel' ? -2 : -1,
        prepayId: typeof params.prepayId === 'string' ? params.prepayId : null,
      });
    });
    return true;
  }

  listen(listener: (response: WechatResponse) => void): () => void {
    return this.stream.listen(listener);
  }
}
